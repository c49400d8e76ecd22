// The header bar of the app: the root stack's header builder (`header`: the bar with the back
// button and the scene's title, none on the start screens) and the same bar as a component for
// screens that hide the stack's header and draw their own top (`AppBarHeader`).
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { global } from './appGlobals';
import { appColors } from './styles/appColors';
import { BackButton, type BackButtonProps } from './BackButton';

function HeaderBar({
  top,
  left,
  title,
  right,
  dark,
  titleInset,
}: {
  top: number;
  left: ReactNode;
  title: ReactNode;
  right: ReactNode;
  /** the bar in the primary colour, for the white back chevron and a white title */
  dark?: boolean;
  titleInset?: number;
}) {
  return (
    <View style={[styles.bar, dark && styles.darkBar, { paddingTop: top }]} testID="header-bar">
      <View style={styles.row}>
        {left}
        <View
          style={[styles.titleBox, titleInset === undefined ? null : { left: titleInset, right: titleInset }]}
          pointerEvents="box-none"
        >
          {typeof title === 'string' ? (
            <Text style={[styles.title, dark && styles.lightTitle]} numberOfLines={1} testID="header-title">
              {title}
            </Text>
          ) : (
            title
          )}
        </View>
        <View style={styles.right}>{right}</View>
      </View>
    </View>
  );
}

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

export interface AppBarHeaderProps extends BackButtonProps {
  /** A text, drawn in the bar's title style; or a screen's own title element. */
  title?: ReactNode;
  rightView?: ReactNode;
  /** Room left at the top; default `statusHeight` of the state record. */
  height?: number;
  /** How far the centred title's box stands in from either side; default 48. */
  titleInset?: number;
}

export function AppBarHeader(props: AppBarHeaderProps) {
  const { title, rightView, height, titleInset } = props;
  return (
    <HeaderBar
      top={height ?? global.statusHeight}
      left={<BackButton {...props} />}
      title={title ?? ''}
      right={rightView ?? null}
      dark={!!props.isWhite}
      titleInset={titleInset}
    />
  );
}

const styles = StyleSheet.create({
  empty: { height: 0 },
  rightBox: { width: 48 },
  bar: {
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: '#ededed',
    shadowOpacity: 0,
    elevation: 0,
  },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleBox: {
    position: 'absolute',
    left: 48,
    right: 48,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  darkBar: { backgroundColor: appColors.primaryColor, borderBottomColor: appColors.primaryColor },
  title: { color: '#333', fontSize: 16 },
  lightTitle: { color: 'white' },
  right: { flexDirection: 'row', alignItems: 'center' },
});
