// The header builder of the root stack (`header`): the kit's header bar with the back button and
// the scene's title.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderBar } from '../ui/AppBarHeader';
import { BackButton, type BackButtonProps } from '../ui/BackButton';

/** What the stack hands the header builder: the route, the scene's options and its navigation. */
export interface HeaderScene {
  route: { name: string; params?: object };
  options: {
    title?: string;
    headerTitle?: string | ((props: any) => ReactNode);
    headerRight?: (props: any) => ReactNode;
  };
  navigation: BackButtonProps['navigation'];
}

function titleOf({ route, options }: HeaderScene): ReactNode {
  const params = route.params as { title?: unknown } | undefined;
  if (params && params.title !== undefined) return String(params.title ?? '');
  if (options.headerTitle !== undefined) {
    return typeof options.headerTitle === 'function'
      ? options.headerTitle({ children: options.title ?? route.name })
      : options.headerTitle;
  }
  if (options.title !== undefined) return options.title;
  return route.name;
}

/** The stack's header builder. */
export function header(scene: HeaderScene, statusHeight: number, _theme?: unknown): ReactNode {
  const title = titleOf(scene);
  if (scene.route.name === 'Auth' || scene.route.name === 'HomePage') return <View style={styles.empty} />;
  const right = scene.options.headerRight ? scene.options.headerRight({}) : <View style={styles.rightBox} />;
  return (
    <HeaderBar
      top={statusHeight}
      left={<BackButton navigation={scene.navigation} />}
      title={title}
      right={right}
    />
  );
}

const styles = StyleSheet.create({
  empty: { height: 0 },
  rightBox: { width: 48 },
});
