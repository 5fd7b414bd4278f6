/*
 * Presses the entry button inside a real navigation stack and checks where each target leads. The
 * promotion page's route is taken by a probe that prints its params, so a push can be read off the
 * screen as text. The targets that leave the app are read from a spy on Linking.openURL, which
 * records the link without opening it.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { promoraSettings } from '../settings';
import { PromoraButton, Target, promoraPageRoute } from './promora_button';

const Stack = createNativeStackNavigator();

/**
 * Prints the params as JSON with keys in the order the button set them, so the expected text has
 * to list productName, buyLink and source in that order too.
 */
function PageProbe() {
  const { params } = useRoute();
  return <Text>{`page ${JSON.stringify(params)}`}</Text>;
}

function renderButton(target: Target, productName = 'My App') {
  const Home = () => (
    <PromoraButton
      productName={productName}
      buyLink="https://go.nuvik.example/my-app"
      primaryColor="#0067A8"
      target={target}
      height={48}
      source="home_services_template"
    />
  );
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name={promoraPageRoute} component={PageProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('the entry button', () => {
  let opened: jest.SpyInstance;
  beforeEach(() => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  // The awaited promise inside act lets promise callbacks set off by the press run before a case
  // looks at the spy or the screen.
  const press = async () => {
    await act(async () => {
      fireEvent.press(screen.getByText('Buy this app'));
      await Promise.resolve();
    });
  };

  it('with Both, pushes the promotion page with the name in lower case and without blanks', async () => {
    renderButton(Target.Both, 'My  App');
    await press();
    expect(
      screen.getByText(
        `page ${JSON.stringify({ productName: 'myapp', buyLink: 'https://go.nuvik.example/my-app', source: 'home_services_template' })}`,
      ),
    ).toBeOnTheScreen();
    expect(opened).not.toHaveBeenCalled();
  });

  it('with WhatsApp, opens the messaging link with the name as stored, its query in order', async () => {
    renderButton(Target.WhatsApp);
    await press();
    const link = new URL(opened.mock.calls[0][0]);
    expect(`${link.origin}${link.pathname}`).toBe(`${promoraSettings.serverUrl}/whatsapp.php`);
    // The raw query is compared as well as the parsed one, because parsing hides how the blank was
    // written: %20 and + both read back as a blank.
    expect(link.search).toBe('?product_name=My%20App&source=home_services_template&redirect=1');
    expect([...link.searchParams]).toEqual([
      ['product_name', 'My App'],
      ['source', 'home_services_template'],
      ['redirect', '1'],
    ]);
  });

  it('with Storlin, opens the buy link unchanged', async () => {
    renderButton(Target.Storlin);
    await press();
    expect(opened).toHaveBeenCalledWith('https://go.nuvik.example/my-app');
  });
});
