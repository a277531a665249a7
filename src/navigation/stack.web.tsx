import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

type StackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  Record<string, never>,
  unknown
> &
  StackRouterOptions;

/**
 * The stack on web: the top screen shown, the ones below kept as they were and hidden, as the
 * native stack does in a browser (no header, no transition). Built on React Navigation's own router,
 * without the native stack's header and animation code, which the signed-in screens' chunk would
 * otherwise share and every start would then fetch.
 */
function WebStack({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
}: StackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
  });
  const top = useRef<View>(null);
  const topKey = state.routes[state.index]?.key;
  // A screen change takes a keyboard and a reader to the new screen, not to the page's start. The
  // focus goes to a mark at the screen's start, not to the screen: a press that moves the focus
  // from an element blurs it, and a blurred ancestor ends the drag a press inside it begins.
  useEffect(() => {
    (top.current as unknown as HTMLElement | null)?.focus?.({ preventScroll: true });
  }, [topKey]);
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, i) => (
          <View
            key={route.key}
            // The same role on every route: changing it would rebuild the screen.
            role="main"
            style={[StyleSheet.absoluteFill, i !== state.index && styles.hidden]}
          >
            <View ref={i === state.index ? top : undefined} tabIndex={-1} style={styles.startMark} />
            {descriptors[route.key].render()}
          </View>
        ))}
      </View>
    </NavigationContent>
  );
}

export const Stack = createNavigatorFactory(WebStack)();

// The browser stack has no header or transition to set.
export const stackOptions = {};

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
  // Focus lands here only to start the Tab order; a control shows the ring.
  startMark: { position: 'absolute', width: 0, height: 0, outlineWidth: 0 },
});
