// App core: login, profile, organisation tree and the other calls of the session.
import { defineArea } from '../registry';

export default defineArea({
  name: 'core',
  seed: () => ({}),
  register() {},
});
