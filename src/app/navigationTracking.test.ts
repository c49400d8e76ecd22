/*
 * Feeds hand-built navigation states with made-up clock times to trackNavigationChange and
 * compares the page events left in the shared analyticsEvents list. The tracking values carry over
 * from call to call, so each test's calls form one ordered history. Before each test the list is
 * emptied and the values are reset.
 */
import { analyticsEvents } from '../core/native/UBUserBehaviorModule';
import { resetNavigationTracking, trackNavigationChange } from './navigationTracking';

const stack = (...routes: object[]) => ({ routes, index: routes.length - 1 }) as never;
/**
 * The type 'tab' is what makes pageOf report the nested route's name rather than the shell's.
 */
const tabs = (active: number, ...names: string[]) => ({
  type: 'tab',
  index: active,
  routes: names.map((name) => ({ name, key: name })),
});
const pageEvents = () =>
  analyticsEvents.filter((e) => e.operation === 'sendPageEventWithPageName').map((e) => e.args.slice(0, 3));

beforeEach(() => {
  analyticsEvents.length = 0;
  resetNavigationTracking(0);
});

it('the mall shell reports its active tab, and only pops report', () => {
  const auth = { name: 'Auth', key: 'a' };
  trackNavigationChange(stack(auth), 10); // start: count 0 → 1, nothing
  trackNavigationChange(
    stack(auth, { name: 'WinePage', key: 'w', state: tabs(0, 'WineHome', 'WineCart') }),
    20,
  );
  trackNavigationChange(
    stack(auth, { name: 'WinePage', key: 'w', state: tabs(1, 'WineHome', 'WineCart') }),
    30,
  );
  const change = trackNavigationChange(
    stack(
      auth,
      { name: 'WinePage', key: 'w', state: tabs(1, 'WineHome', 'WineCart') },
      { name: 'WineGoodsDetailPage', key: 'g' },
    ),
    100,
  );
  expect(change).toEqual({ topRoute: 'WineGoodsDetailPage', watermark: true });
  // Three routes become two and the page changes, so one event goes out, with 350 − 100 = 250.
  trackNavigationChange(
    stack(auth, { name: 'WinePage', key: 'w', state: tabs(1, 'WineHome', 'WineCart') }),
    350,
  );
  expect(pageEvents()).toEqual([['WineGoodsDetailPage', 'WineCart', '250']]);
});

// One route before and after: 1 > 1 is false, so Auth → Login sends nothing.
it('a replacement of the top route reports nothing; a state without routes changes no page', () => {
  trackNavigationChange(stack({ name: 'Auth', key: 'a' }), 1);
  trackNavigationChange(stack({ name: 'Login', key: 'l' }), 2);
  expect(trackNavigationChange(stack(), 3)).toBeUndefined();
  expect(pageEvents()).toEqual([]);
});
