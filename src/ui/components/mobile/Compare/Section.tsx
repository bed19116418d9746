// A section body that is shown or hidden at once. The library's collapsible starts an initially
// open body at height 0 until it is toggled, and the share needs every body laid out at once.
import React from 'react';
import { View } from 'react-native';

export function SectionBody({
  collapsed,
  children,
}: {
  collapsed: boolean;
  children: React.ReactNode;
}) {
  return (
    <View
      style={collapsed ? HIDDEN : null}
      aria-hidden={collapsed}
      importantForAccessibility={collapsed ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

const HIDDEN = { height: 0, overflow: 'hidden' as const };
