/*
 * Renders the page for one member and checks the address given to the web view.
 */
import { render, screen } from '@testing-library/react-native';

import OutPage from './OutPage';
import { testRoute } from '../app/screenTesting';

describe('OutPage', () => {
  it('opens the member-equity page of the configured host with the member id encoded', async () => {
    // The clock is frozen before rendering, because the page reads the time in its first render.
    jest.useFakeTimers({ now: 1767000000000 });
    await render(<OutPage route={testRoute('OutPage', { params: { midMemberId: 'M 1&x' } })} />);
    const uri: string = screen.getByTestId('web-view').props.source.uri;
    jest.useRealTimers();
    expect(uri).toMatch(/\/member-centre\/equity\/#\/\?midMemberId=M%201%26x&time=1767000000000$/);
  });
});
