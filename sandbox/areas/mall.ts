// The B2B mall: the goods categories of the price centre.
import { goodsCategories } from '../data/warehouseStock';
import { defineArea, ok } from '../registry';

export default defineArea<Record<string, never>>({
  name: 'mall',
  seed: () => ({}),
  register(r) {
    r.post('PRICE-CENTER', 'publicapi/v2/pricecenter/wb/product/category/list', () =>
      ok(structuredClone(goodsCategories)),
    );
  },
});
