import { config } from '../api/config';
import { platform } from '../platform';
import type { DownloadAnswer, Downloader } from '../platform/downloader';
import { globals } from '../shell/globals';
import { MethodUtils } from '../shell/messages/MethodUtils';
import type { AppRoute } from '../shell/nav/RouteStack';
import { HomeLoadState } from './HomeLoad';
import { updateDialogRoute } from './UpdateDialog';
import { downloadPercentOf, packageAddressAllowed, packageRefusal } from './updateRules';

/** Where the package goes in the temporary directory. */
export const PACKAGE_FILE = '/korvane.apk';

/** The red bar when the package could not be had: a transport failure, a refusal, an unsafe address. */
export const UPDATE_NOT_DOWNLOADED = 'The update could not be downloaded. Please try again.';
/** The red bar when what came is not an app package (a page, a message, an empty answer). */
export const UPDATE_NOT_A_PACKAGE = 'The update that came is not an app package, so it was not installed.';

/**
 * The home screen's app update: the dialog that offers it, the download under the overlay, the
 * checks on what came, the write to the temporary directory and the hand-over to the installer.
 */
export class HomeUpdateState extends HomeLoadState {
  /** The download overlay is on show. */
  isDownloading = false;
  /** The downloaded share, "0" to "100". */
  downloadPercent = '0';
  /** Where the package is written: the temporary directory and "/korvane.apk". */
  packagePath = '';
  /** The screen's own client for the download: not the API's, so none of its headers go. */
  readonly client: Downloader = platform().downloader;
  private updateDialog: AppRoute | undefined;
  /** From "Update Now" to the installer: the overlay may close at 100 % before the write. */
  private updating = false;

  /**
   * The update offer of a configuration answer. Not a second dialog while one is on show or an
   * update is under way: a later load offers it again once they have gone.
   */
  override showUpdateDialog(versionChanges: string): void {
    if (this.updateDialog?.isActive || this.updating || !this.mounted) return;
    this._UpdateDialog(versionChanges);
  }

  /** The dialog that neither a tap outside nor the back key closes, with the notes and "Update Now". */
  _UpdateDialog(notes: string): void {
    const route = updateDialogRoute(notes, () => void this.updateNow());
    this.updateDialog = route;
    void this.context.stack.push(route);
  }

  /** "Update Now": the overlay comes up, the download starts, and the dialog closes. */
  async updateNow(): Promise<void> {
    if (this.updating) return;
    this.updating = true;
    this.setState(() => {
      this.isDownloading = true;
      this.downloadPercent = '0';
    });
    let directory: string;
    try {
      directory = await platform().files.temporaryDirectory();
    } catch (e) {
      this.downloadFailed(UPDATE_NOT_DOWNLOADED, `No temporary directory: ${String(e)}`);
      return;
    } finally {
      if (this.updateDialog) this.context.stack.removeRoute(this.updateDialog);
    }
    this.packagePath = directory + PACKAGE_FILE;
    void this.download2(this.client, globals.appDownloadUrl, this.packagePath);
  }

  /**
   * Downloads the package whole into memory, checks that it is one, writes it in one piece and
   * then hands it to the installer. Anything else closes the overlay and says so; nothing is
   * installed.
   */
  async download2(client: Downloader, address: string, path: string): Promise<void> {
    const log = platform().log;
    // The configuration carries no checksum or signature: the way it comes is all there is to trust.
    if (!packageAddressAllowed(address, config.serviceRoot)) {
      this.downloadFailed(UPDATE_NOT_DOWNLOADED, `The update address is not a safe one: ${address}`);
      return;
    }
    let answer: DownloadAnswer;
    try {
      answer = await client.get(address, (received, total) => this.showDownloadProgress(received, total));
    } catch (e) {
      this.downloadFailed(UPDATE_NOT_DOWNLOADED, `The update download failed: ${String(e)}`);
      return;
    }
    log.write(`Update download ${answer.status}, headers: ${JSON.stringify(answer.headers)}`);
    this.setState(() => (this.isDownloading = false));
    const refusal = packageRefusal(answer);
    if (refusal) {
      this.downloadFailed(
        refusal === 'status' ? UPDATE_NOT_DOWNLOADED : UPDATE_NOT_A_PACKAGE,
        `The update was not installed (${refusal}): status ${answer.status}, ${answer.bytes.length} bytes`,
      );
      return;
    }
    try {
      await platform().files.writeAsBytes(path, answer.bytes);
    } catch (e) {
      this.downloadFailed(UPDATE_NOT_DOWNLOADED, `The update could not be written: ${String(e)}`);
      return;
    }
    await this.install(path);
    this.updating = false;
  }

  /** The download's progress: the share shown, and the overlay closed once it reaches 100. */
  showDownloadProgress(received: number, total: number): void {
    const percent = downloadPercentOf(received, total);
    if (percent === undefined) return;
    this.setState(() => {
      this.downloadPercent = percent;
      if (Number(percent) >= 100) this.isDownloading = false;
    });
  }

  /** Once the package is written: with the media permission, the installer gets it, once. */
  private async install(path: string): Promise<void> {
    const log = platform().log;
    const permission = await platform()
      .permissions.request('photos')
      .catch(() => 'denied' as const);
    if (permission !== 'granted') return;
    log.write('call');
    try {
      await platform().packageInstaller.install(path);
    } catch (e) {
      log.write(`The installer could not take the update: ${String(e)}`);
    }
  }

  private downloadFailed(message: string, logLine: string): void {
    platform().log.write(logLine);
    this.updating = false;
    this.setState(() => (this.isDownloading = false));
    if (this.mounted) MethodUtils.showError(this.context, message);
  }
}
