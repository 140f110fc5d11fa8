/* eslint-disable @typescript-eslint/no-require-imports */
import React from 'react';

type Props = { allowFontScaling?: boolean };
type ComponentModule = { default: React.ComponentType<Props> };

function withFixedSize(module: ComponentModule): void {
  const Original = module.default as React.ComponentType<Props> & { __fixedSize?: boolean };
  if (Original.__fixedSize) return;
  const FixedSize = (props: Props) =>
    React.createElement(Original, { ...props, allowFontScaling: props.allowFontScaling ?? false });
  Object.assign(FixedSize, Original, { __fixedSize: true });
  FixedSize.displayName = (Original as { displayName?: string }).displayName;
  module.default = FixedSize as React.ComponentType<Props>;
}

/**
 * Text and text inputs keep their designed size whatever the device's font
 * size setting. Function components have no default props any more, so the
 * two components are wrapped where `react-native` looks them up on each use.
 */
export function disableSystemFontScaling(): void {
  withFixedSize(require('react-native/Libraries/Text/Text') as ComponentModule);
  withFixedSize(
    require('react-native/Libraries/Components/TextInput/TextInput') as ComponentModule,
  );
}
