/*
 * Builds the bottom tab navigator from one table: each row gives a route, its screen, its label
 * and its pair of icons. The safe-area inset sets the height and bottom padding of a bar that
 * floats over the screens. The bar itself is mounted a frame late, so the home screen's first
 * picture does not wait for it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HomeScreen } from '../../browse/HomeScreen';
import { AfterFirstFrame } from '../../browse/widgets/AfterFirstFrame';
import { COLORS, FONTS } from '../../ui/theme';
import { FavoritesScreen, GenresScreen, ProfileScreen, SearchScreen, TVScreen } from './lazyScreens';
import type { TabParamList } from './routes';
import { tabBarBottomPadding, tabBarHeight } from './tabBarSize';

/**
 * Taken from the icon component's own props, so a misspelt glyph name fails the type check.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * The order here is the order in the bar, and the first row is the tab that opens. A `name` must
 * be a key of `TabParamList`.
 */
const TABS: {
  name: keyof TabParamList;
  component: React.ComponentType;
  label: string;
  icon: IconName;
  iconOutline: IconName;
}[] = [
  { name: 'HomeTab', component: HomeScreen, label: 'Главная', icon: 'home', iconOutline: 'home-outline' },
  { name: 'TVTab', component: TVScreen, label: 'Сериалы', icon: 'tv', iconOutline: 'tv-outline' },
  { name: 'SearchTab', component: SearchScreen, label: 'Поиск', icon: 'search', iconOutline: 'search-outline' },
  { name: 'GenresTab', component: GenresScreen, label: 'Жанры', icon: 'grid', iconOutline: 'grid-outline' },
  { name: 'FavoritesTab', component: FavoritesScreen, label: 'Избранное', icon: 'heart', iconOutline: 'heart-outline' },
  {
    name: 'ProfileTab',
    component: ProfileScreen,
    label: 'Профиль',
    icon: 'person-circle',
    iconOutline: 'person-circle-outline',
  },
];

export { TAB_BAR_BASE_HEIGHT } from './tabBarSize';

/** The bar floats over the screen, so it can follow a frame after the screen's first picture. */
function barAfterFirstFrame(props: BottomTabBarProps) {
  return (
    <AfterFirstFrame>
      <BottomTabBar {...props} />
    </AfterFirstFrame>
  );
}

export function HomeTabs() {
  const insets = useSafeAreaInsets();
  // Height and padding come from the same inset and must change together: an inset of 34 gives a
  // padding of 34 in a height of 90, leaving the same 56 above it as with no inset.
  const bottom = tabBarBottomPadding(insets.bottom);
  // Being absolutely positioned, the bar takes no room from the layout: a screen runs on
  // underneath it and has to keep its own last content clear.
  const screenOptions: BottomTabNavigationOptions = {
    headerShown: false,
    tabBarHideOnKeyboard: true,
    tabBarActiveTintColor: COLORS.primary,
    tabBarInactiveTintColor: COLORS.textMuted,
    tabBarLabelStyle: { fontFamily: FONTS.medium, fontSize: 10 },
    tabBarStyle: {
      position: 'absolute',
      backgroundColor: 'rgba(10,10,15,0.95)',
      borderTopWidth: 1,
      borderTopColor: COLORS.border,
      paddingTop: 6,
      height: tabBarHeight(insets.bottom),
      paddingBottom: bottom,
    },
  };
  return (
    <Tab.Navigator screenOptions={screenOptions} tabBar={barAfterFirstFrame}>
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{
            tabBarLabel: tab.label,
            tabBarButtonTestID: `tab-${tab.name}`,
            // The bar draws both states of an icon and fades between them, so the choice must
            // follow the `focused` passed in. `color` is the matching tint from the options above.
            tabBarIcon: ({ focused, color }) => (
              <Ionicons name={focused ? tab.icon : tab.iconOutline} size={22} color={color} />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
