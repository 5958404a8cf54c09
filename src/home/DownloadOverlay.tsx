import './homeOffers.css';

/**
 * The download overlay over the whole home screen, which takes every touch: the share downloaded
 * as a bar and twice as text.
 */
export function DownloadOverlay({ percent }: { percent: string }) {
  return (
    <div className="download-overlay" data-testid="home.download">
      <div className="download-box" role="dialog" aria-modal="true" aria-label="Downloading the update">
        <p className="download-text">Downloading file. Please wait...</p>
        <div
          className="download-bar"
          role="progressbar"
          aria-label="Downloaded"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Number(percent)}
          data-testid="home.download.bar"
        >
          <div className="download-bar-fill" style={{ width: `${percent}%` }} />
        </div>
        <div className="download-figures">
          <span data-testid="home.download.percent">{percent}%</span>
          <span data-testid="home.download.ofHundred">{percent}/100</span>
        </div>
      </div>
    </div>
  );
}
