// The mall shell. Its accent colour is also used outside the mall (the location picker draws its
// confirm button, centre pin and chosen place in it), so it is exported from here.
export const primaryColor = '#970731';
