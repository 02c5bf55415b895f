/*
 * Draws native camera views by name and lets a parent send them commands through a ref. The
 * facility's render passes its props to NativeVendorView, which takes the component from a cache
 * shared by all instances.
 */
import { type ComponentType, useImperativeHandle, useRef } from 'react';
import { findNodeHandle, requireNativeComponent, UIManager } from 'react-native';
import type {
  VendorCameraViewProps,
  VendorCameraViewsFacility,
  VendorViewName,
} from '@/platform/VendorCameraViews';

const nativeViews = new Map<VendorViewName, ComponentType<Record<string, unknown>>>();

function nativeView(name: VendorViewName): ComponentType<Record<string, unknown>> {
  let view = nativeViews.get(name);
  // React Native refuses to register the same view name twice, and a new component type on each
  // render would make React remount the view.
  if (!view) {
    view = requireNativeComponent(name) as unknown as ComponentType<Record<string, unknown>>;
    nativeViews.set(name, view);
  }
  return view;
}

function NativeVendorView({ name, ref, ...rest }: VendorCameraViewProps) {
  const inner = useRef(null);
  useImperativeHandle(ref, () => ({
    dispatchCommand: (command, args = []) => {
      const node = findNodeHandle(inner.current);
      // Before mounting and after unmounting there is no node, and the command is dropped.
      if (node != null) UIManager.dispatchViewManagerCommand(node, command, [...args]);
    },
  }));
  const View = nativeView(name);
  return <View ref={inner} {...rest} />;
}

export function createVendorCameraViews(): VendorCameraViewsFacility {
  return { render: (props) => <NativeVendorView {...props} /> };
}
