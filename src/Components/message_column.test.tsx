/*
 * Renders a message column without its entrance animation, as a screen of the app, and checks its
 * texts, the title's header role and the button's callback.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '@/test_utils';
import { MessageColumn } from './message_column';

function Message() {
  return (
    <MessageColumn
      testID="message"
      picture={require('@assets/Mendro/booking_sent.png')}
      caption="Caption"
      title="Title"
      buttonLabel="Onwards"
      onTap={() => pushed.push('tapped')}
    />
  );
}

const pushed: string[] = [];

describe('MessageColumn', () => {
  it('shows the caption, the title and the upper-cased button, and the button calls back once', () => {
    pushed.length = 0;
    renderApp({ initialRoute: 'bookingSent', screen: Message });
    expect(screen.getByText('Caption')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Title' })).toBeTruthy();
    // The label is given as "Onwards"; the upper case comes from the button.
    fireEvent.press(screen.getByRole('button', { name: 'ONWARDS' }));
    // Comparing the whole list also catches a second call.
    expect(pushed).toEqual(['tapped']);
  });
});
