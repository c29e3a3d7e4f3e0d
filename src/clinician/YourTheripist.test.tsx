import { fireEvent, screen } from '@testing-library/react-native';

import { settings } from '../app/settings';
import { resetPlatform } from '../platform';
import { appointmentFacilities, renderAppointmentScreen } from './testing/renderAppointmentScreen';
import { YourTheripist } from './YourTheripist';

let facilities: ReturnType<typeof appointmentFacilities>;
beforeEach(() => {
  facilities = appointmentFacilities();
});
afterEach(() => {
  facilities.notifications.dispose();
  resetPlatform();
});

describe('the coach page', () => {
  it('presents the coach and opens the outside booking page of the free call', async () => {
    renderAppointmentScreen('YourTheripist', YourTheripist);
    expect(screen.getByText('YOUR COACH')).toBeTruthy();
    expect(screen.getByText('Tinnitus Coach')).toBeTruthy();
    expect(
      screen.getByText(
        'Get access to a free 15-min one-on-one\n video call with Dr. Corvan Ostrey \nand get personalised guidance',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Book a 15min video call' }));
    expect(
      await screen.findByText(
        `at WebViewScreen ${JSON.stringify({ WebViewContent: settings.coachCallBookingUrl })}`,
      ),
    ).toBeTruthy();
  });

  it('goes back to the Dashboard', async () => {
    renderAppointmentScreen('YourTheripist', YourTheripist);
    fireEvent.press(screen.getByRole('button', { name: /back/i }));
    expect(await screen.findByText('at Dashboard {}')).toBeTruthy();
  });
});
