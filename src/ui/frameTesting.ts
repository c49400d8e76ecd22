// For the tests of the browser layers that draw a page in a frame (the test platform is a device):
// the rendered iframe element, with its props.
export function frameOf(utils: { toJSON(): unknown }): any {
  const walk = (node: any): any => {
    if (!node || typeof node !== 'object') return undefined;
    if (Array.isArray(node)) return node.map(walk).find(Boolean);
    if (node.type === 'iframe') return node;
    return walk(node.children);
  };
  return walk(utils.toJSON());
}
