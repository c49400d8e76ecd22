// The header bar of the app: the bar the root stack draws above a screen (`HeaderBar`) and the
// same bar as a component for screens that hide the stack's header and draw their own top
// (`AppBarHeader`).
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { global } from '../core/appGlobals';
import { BackButton, type BackButtonProps } from './BackButton';

export function HeaderBar({
  top,
  left,
  title,
  right,
}: {
  top: number;
  left: ReactNode;
  title: ReactNode;
  right: ReactNode;
}) {
  return (
    <View style={[styles.bar, { paddingTop: top }]} testID="header-bar">
      <View style={styles.row}>
        {left}
        <View style={styles.titleBox} pointerEvents="box-none">
          {typeof title === 'string' ? (
            <Text style={styles.title} numberOfLines={1} testID="header-title">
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

export interface AppBarHeaderProps extends BackButtonProps {
  title?: string;
  rightView?: ReactNode;
  /** Room left at the top; default `statusHeight` of the state record. */
  height?: number;
}

export function AppBarHeader(props: AppBarHeaderProps) {
  const { title, rightView, height } = props;
  return (
    <HeaderBar
      top={height ?? global.statusHeight}
      left={<BackButton {...props} />}
      title={title ?? ''}
      right={rightView ?? null}
    />
  );
}

const styles = StyleSheet.create({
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
  title: { color: '#333', fontSize: 16 },
  right: { flexDirection: 'row', alignItems: 'center' },
});
