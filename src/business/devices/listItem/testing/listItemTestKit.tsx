import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { createContext, type ReactElement, useContext } from 'react';
import { ScrollView, Text } from 'react-native';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { TipView } from '@/framework/uiLib/overlay';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';

export const BOARD_ROUTE = 'DeviceBoard';

/** Routes the cards open; each shows its own name. */
const OPENED_ROUTES = [
  'Uiid1_SingleChannel_DetailScreen',
  'Uiid126_W9_DetailScreen',
  'UnSelectWorkModeScreen',
  'Uiid87_IOTCamera_DetailScreen',
  'EzivzAndMeariCameraDetailScreen',
  'Uiid_Unsupport_DetailScreen',
];

function Opened({ route }: { route: { name: string } }) {
  return <Text testID={route.name}>{route.name}</Text>;
}

/** Lets the promises of a tap run out and React apply what they changed. */
export async function settle(rounds = 5): Promise<void> {
  for (let round = 0; round < rounds; round++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

/** The text of the toast shown now, if any. */
export function shownToast(): string | undefined {
  const body = TipView.current()?.props.body;
  return typeof body === 'string' ? body : undefined;
}

/** The names of the pictures shown inside an element, in order. */
export function pictureNames(element: HTMLElement, names: readonly string[]): string[] {
  return [...element.querySelectorAll<HTMLElement>('[data-testid]')]
    .map((el) => el.dataset.testid ?? '')
    .filter((id) => names.includes(id));
}

type BoardContent = (navigation: ScreenNavigation) => ReactElement;
const BoardContext = createContext<BoardContent>(() => <></>);

function Board({ navigation }: { navigation: unknown }) {
  const content = useContext(BoardContext);
  return <ScrollView testID={BOARD_ROUTE}>{content(navigation as ScreenNavigation)}</ScrollView>;
}

/**
 * List pieces on one screen of a stack whose other screens stand in for the
 * routes the pieces open; `board` receives the screen's navigation.
 */
export function renderBoard(board: BoardContent) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  const view = renderWithOverlay(
    <BoardContext.Provider value={board}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={BOARD_ROUTE} component={Board} />
          {OPENED_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={Opened} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </BoardContext.Provider>,
  );
  const board0 = () => screen.getByTestId(BOARD_ROUTE);
  return {
    ...view,
    /** The route on top and its params. */
    currentRoute: () => navigation.getCurrentRoute(),
    /** The params of the route on top. */
    openedParams: () => (navigation.getCurrentRoute()?.params ?? {}) as Record<string, unknown>,
    board: board0,
    /** Taps an element of the board by test id (the first, or the one inside `scope`). */
    tap: async (testID: string, scope?: HTMLElement) => {
      fireEvent.click(within(scope ?? board0()).getAllByTestId(testID)[0] as HTMLElement);
      await settle();
    },
  };
}
