import type { CSSProperties, ReactNode } from 'react';
import { type ColorLike, cssColor } from '../constants/colors';
import { elevationShadow, type Insets, insetsCss, type RoundedRectangleBorder, shapeCss } from './material';
import './views.css';

/** What the app's two Material button kinds take. */
export interface MaterialButtonProps {
  /** The label. */
  children?: ReactNode;
  /** Called on a tap; without it the button is drawn disabled. */
  onPressed?: () => void;
  /** Fill colour; the button theme's when absent. */
  color?: ColorLike;
  /** Label colour; the button theme's when absent. */
  textColor?: ColorLike;
  /** Shadow depth; 2 when absent. */
  elevation?: number;
  /** Inner spacing around the label; the button theme's (0 16px) when absent. */
  padding?: Insets;
  /** Outline shape; the button theme's (radius 2) when absent. */
  shape?: RoundedRectangleBorder;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

/** The body of both Material button kinds. */
export function MaterialButton(props: MaterialButtonProps & { kind: 'raised' | 'flat' }) {
  const enabled = props.onPressed !== undefined;
  const elevation = props.elevation ?? 2;
  const style: CSSProperties = {
    ...shapeCss(props.shape),
    padding: insetsCss(props.padding),
    ...(enabled
      ? {
          backgroundColor: cssColor(props.color),
          color: cssColor(props.textColor),
          boxShadow: elevationShadow(elevation),
        }
      : { boxShadow: 'none' }),
    ...props.style,
  };
  return (
    <button
      type="button"
      className={`material-button material-button-${props.kind}${props.className ? ` ${props.className}` : ''}`}
      disabled={!enabled}
      data-testid={props.testId}
      data-elevation={enabled ? elevation : 0}
      style={style}
      onClick={() => props.onPressed?.()}
    >
      {props.children}
    </button>
  );
}

/** The main action button of most screens. */
export function RaisedButton(props: MaterialButtonProps) {
  return <MaterialButton {...props} kind="raised" />;
}

export interface DefaultButtonProps {
  onPressed?: () => void;
  color: ColorLike;
  height: number;
  /** The screen's width when absent. */
  width?: number;
  margin?: Insets;
  radius: number;
  /** 3 when absent. */
  elevation?: number;
  /** The label. */
  children?: ReactNode;
  testId?: string;
}

/** A sized elevated button in a box of its own. */
export function DefaultButton(props: DefaultButtonProps) {
  const elevation = props.elevation ?? 3;
  return (
    <div
      className={`default-button-box${props.width === undefined ? ' default-button-screen-wide' : ''}`}
      style={{
        width: props.width,
        height: props.height,
        margin: insetsCss(props.margin),
        borderRadius: props.radius,
      }}
    >
      <button
        type="button"
        className="default-button"
        disabled={props.onPressed === undefined}
        data-testid={props.testId}
        data-elevation={elevation}
        style={{
          backgroundColor: cssColor(props.color),
          borderRadius: props.radius,
          boxShadow: elevationShadow(elevation),
        }}
        onClick={() => props.onPressed?.()}
      >
        {props.children}
      </button>
    </div>
  );
}
