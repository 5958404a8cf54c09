import type { GeneralModel } from '../shell/GeneralModel';

// A stand-in for the live scorecard, which comes next: the screen already hands it what it will
// draw.

/** The live scorecard of the match. */
export function ScorcardLive({ model }: { model: GeneralModel }) {
  return (
    <div className="live-scorecard" data-testid="scorecard">
      <p>
        The innings by innings scorecard of {model.matchTitle ?? 'the match'} comes with the next live
        screens.
      </p>
    </div>
  );
}
