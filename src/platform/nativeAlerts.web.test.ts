import { nativeAlerts } from './nativeAlerts.web';

describe("the browser's dialogs in place of alerts", () => {
  const original = (globalThis as { window?: unknown }).window;
  let answer: boolean;
  const alert = jest.fn();
  const confirm = jest.fn(() => answer);
  beforeEach(() => {
    alert.mockClear();
    confirm.mockClear();
    (globalThis as { window?: unknown }).window = { alert, confirm };
  });
  afterEach(() => {
    (globalThis as { window?: unknown }).window = original;
  });

  it.each([
    [true, 'Next'],
    [false, 'Try again'],
  ])('names what OK and Cancel do, and presses the button chosen (OK: %s)', (ok, pressed) => {
    answer = ok;
    const presses: string[] = [];
    nativeAlerts.alert("You've reached the maximum level!", "Click 'Next' to continue. ", [
      { text: 'Try again', style: 'cancel', onPress: () => presses.push('Try again') },
      { text: 'Next', onPress: () => presses.push('Next') },
    ]);
    expect(confirm).toHaveBeenCalledWith(
      "You've reached the maximum level!\n\nClick 'Next' to continue.\n\n" +
        'Choose OK for “Next”, or Cancel for “Try again”.',
    );
    expect(presses).toEqual([pressed]);
  });

  it('shows an alert of one button as it is, and presses that button', () => {
    const onPress = jest.fn();
    nativeAlerts.alert('Saved', undefined, [{ text: 'OK', onPress }]);
    expect(alert).toHaveBeenCalledWith('Saved');
    expect(confirm).not.toHaveBeenCalled();
    expect(onPress).toHaveBeenCalled();
  });
});
