import { useScreenState } from '../shell/nav/ScreenState';
import { HomeImages } from './homeImages';
import { _MoreState, type MoreArgs } from './MoreState';
import { versionText } from './moreRows';
import './more.css';

export { _MoreState } from './MoreState';

/**
 * The more menu, the body of the home screen's last tab: one row per screen or page it opens,
 * the switched rows only when the configuration turns them on, and the version at the foot.
 */
export function More({ packageInfo }: MoreArgs) {
  const state = useScreenState(() => new _MoreState(), { packageInfo });
  return (
    <div className="more" data-testid="home.more">
      <nav aria-label="More">
        <ul className="more-rows">
          {state.rows.map((row) => (
            <li key={row.target} className="more-row-item">
              <button
                type="button"
                className="more-row"
                data-testid={`more.${row.target}`}
                onClick={() => state.open(row.target)}
              >
                <img src={row.icon} alt="" width={row.iconSize} height={row.iconSize} />
                <span className="more-row-text">{row.text}</span>
                <img className="more-row-arrow" src={HomeImages.forward} alt="" width={10} height={10} />
              </button>
            </li>
          ))}
        </ul>
      </nav>
      <p className="more-version" data-testid="more.version">
        {versionText(packageInfo.version, packageInfo.buildNumber)}
      </p>
    </div>
  );
}
