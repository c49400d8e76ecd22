// The minimal page around a notice body: device width, zoom fixed at scale 1.
export function noticePage(content: string | undefined | null): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">' +
    '</head><body>' +
    (content ?? '') +
    '</body></html>'
  );
}
