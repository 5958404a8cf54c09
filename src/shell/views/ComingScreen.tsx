import type { ReactNode } from 'react';
import { useBuildContext } from '../nav/BuildContext';
import { closeScreen } from '../nav/navigation';
import { ScreenBar } from './ScreenBar';
import './comingScreen.css';

export interface ComingScreenProps {
  /** The route's name, which is also the screen's `data-screen`. */
  screen: string;
  /** The title in the bar. */
  title: string;
  /** The test-id prefix of the bar (`<ids>.back`) and the note (`<ids>.note`). */
  ids: string;
  /** What the screen will be; shown under the bar. */
  children: ReactNode;
  /** Runs before the arrow closes the screen. */
  onLeave?: () => void;
}

/**
 * A screen whose subsystem is still to come, registered under its final route name and argument
 * types: its bar with the back arrow and a plain note of what it will be. The back action closes
 * it as any screen.
 */
export function ComingScreen({ screen, title, ids, children, onLeave }: ComingScreenProps) {
  const context = useBuildContext();
  return (
    <div className="coming-screen" data-screen={screen}>
      <ScreenBar
        ids={ids}
        title={title}
        onBack={() => {
          onLeave?.();
          closeScreen(context);
        }}
      />
      <div className="coming-screen-body" data-testid={`${ids}.note`}>
        {children}
      </div>
    </div>
  );
}
