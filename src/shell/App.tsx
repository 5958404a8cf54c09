import type { CSSProperties } from 'react';
import { themeProperties } from './constants/colors';
import { AppNavigator } from './nav/AppNavigator';
import type { RouteStack } from './nav/RouteStack';
import { OverlayHost } from './overlay/OverlayHost';
import './App.css';

/** The single app window: the navigation stack with the overlays above it. */
export function App({ stack }: { stack: RouteStack }) {
  return (
    <div className="app-window" lang="en-IN" style={themeProperties as CSSProperties}>
      <AppNavigator stack={stack} />
      <OverlayHost />
    </div>
  );
}
