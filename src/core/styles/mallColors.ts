// The mall's main colour: `primaryColor` of the mall's screens, and the accent of the kit's
// location picker, which the mall and the cashier open. Apart from the app's colour table, which
// the start screens load.
export const mallPrimaryColor = '#970731';
