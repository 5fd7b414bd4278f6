/*
 * Tests the review screen: submitting leads to the payment-done screen with or without feedback,
 * the stars are uniform, the photo square goes nowhere, and the focused field is kept clear of the
 * payment bar. Layout is simulated by hand, as the test renderer measures nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { labelTables, stringTables } from '@/Locale/all_languages';
import { probeText, renderApp } from '@/test_utils';
import { iconColor } from '@/Theme/colors';

const { en } = stringTables;

/**
 * The payment-done screen is asked for as a probe, so arriving there is recognised by its probe
 * text.
 */
const openAddReview = () => renderApp({ initialRoute: 'addReview', probes: ['paymentDone'] });

/**
 * Sends the layout event a device would send after measuring. The review screen reads just the
 * height from it; x and width are filler.
 */
const layout = (testID: string, y: number, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y, width: 390, height } } });

describe('AddReview', () => {
  it.each(['', 'The carpet looks new'])('SUBMIT & PAY opens payment done with the feedback "%s"', (feedback) => {
    openAddReview();
    // The empty case skips typing altogether, so it covers a field that was never touched.
    if (feedback) fireEvent.changeText(screen.getByLabelText(en.yourFeedback), feedback);
    fireEvent.press(screen.getByRole('button', { name: en.submitAndPay }));
    expect(screen.getByText(probeText('paymentDone'))).toBeOnTheScreen();
  });

  it('shows five stars alike in the icon colour, and the photo square opens nothing', async () => {
    openAddReview();
    // Lets pending asynchronous updates settle before the stars are read.
    await act(async () => {});
    // Stars are recognised by their font size, which must match the size given to StarRow on the
    // screen. Hidden elements are included so that stars kept from screen readers are still found.
    const stars = screen.getAllByText(/./, { includeHiddenElements: true }).filter((text) => {
      const style = StyleSheet.flatten(text.props.style);
      return style.fontSize === 38;
    });
    // Comparing with a list of five checks the number of stars and their colour in one step.
    expect(stars.map((star) => StyleSheet.flatten(star.props.style).color)).toEqual(Array(5).fill(iconColor));
    fireEvent.press(screen.getByRole('button', { name: labelTables.en.addPhotos }));
    expect(screen.queryByText(probeText('paymentDone'))).toBeNull();
    expect(screen.getByText(en.rateTheWork)).toBeTruthy();
  });

  it('keeps the focused feedback field clear of the payment bar that lies over the panel', () => {
    openAddReview();
    layout('addReview_bar', 0, 150);
    // The room a field scrolled into sight keeps under it: the bar and a little more.
    expect(screen.getByTestId('addReview_panel').props.bottomOffset).toBe(158);
  });
});
