import type { JoinedContestTeam } from '../../../api/records';
import { contextText } from '../../../api/records/rules';
import { primaryColor, white } from '../../constants/colors';
import type { GeneralModel } from '../../GeneralModel';
import { launchURL } from '../../launchURL';
import { MethodUtils } from '../../messages/MethodUtils';
import { navigateToCompareTeam, navigateToTeamPreview } from '../../nav/navigateTo';
import { ScreenState } from '../../nav/ScreenState';
import { showToast } from '../../overlay/toast';
import { type AnchorKey, CustomToolTip } from '../CustomToolTip';
import { comparisonTeamId, isOwnRow, isWebAddress } from './standings';

/** What the host hands the standings list at each of its redraws, in this order. */
export interface LeaderboardProps {
  /** The rows, in the server's order; the host appends pages to it. */
  joinedTeams: readonly JoinedContestTeam[];
  /** The signed-in user's id. */
  userId: string;
  /** The host's last "pages_status": absent or 0 while it has no more rows to load. */
  pageStatus: number | undefined;
  /** The contest's "totaljoin", as text. */
  totalJoined: string;
  /** True in the details of an upcoming contest, false in those of a live or completed one. */
  isUpcoming: boolean;
  /** The standings PDF; "" while there is none. */
  pdfUrl: string;
  /** The host's standings load, for the rows that follow. */
  onLoadMore: () => void;
  model: GeneralModel;
}

export const PREVIEW_AFTER_START = 'Sorry!! Team preview is available after match started.';
export const PDF_NOT_READY = 'PDF Not Ready Yet';
export const COMPARE_HINT = 'Now tap on a team to start comparing';

/**
 * The standings list's state: compare mode, the row tapped last, and the arrival at the list's end
 * that asks the host for more. It lives as long as the list is shown, so a list shown again starts
 * with compare mode off and nothing selected.
 */
export class _LeaderboardState extends ScreenState<LeaderboardProps> {
  compareMode = false;
  /** Of the user's own rows and of the "Compare Teams" control: 0.3 in compare mode. */
  ownRowOpacity = 1.0;
  /** The row tapped last. */
  selectedIndex = 0;
  /** The user's own row tapped last, which a comparison starts from when the user has several. */
  private lastOwnTapped: number | undefined;
  tooltip: CustomToolTip | undefined;
  /** The row count at which the end of the list last asked for more, until the list leaves its end. */
  private askedAt: number | undefined;

  override dispose(): void {
    this.tooltip?.dismiss();
  }

  get rows(): readonly JoinedContestTeam[] {
    return this.widget.joinedTeams;
  }

  isOwn(row: JoinedContestTeam): boolean {
    return isOwnRow(row, this.widget.userId);
  }

  /** "Compare Teams" is offered in live mode once there are two rows to compare. */
  get offersCompare(): boolean {
    return !this.widget.isUpcoming && this.rows.length >= 2;
  }

  /** The user's team a comparison starts from; none while no own row is loaded. */
  get compareTeamId(): number | undefined {
    return comparisonTeamId(this.rows, this.widget.userId, this.lastOwnTapped);
  }

  /** "Compare Teams": on, with the hint pointing at the list; off again at the next tap. */
  toggleCompare(list: AnchorKey): void {
    if (this.compareMode) {
      this.setState(() => {
        this.compareMode = false;
        this.ownRowOpacity = 1.0;
      });
      return;
    }
    this.setState(() => {
      this.compareMode = true;
      this.ownRowOpacity = 0.3;
    });
    this.tooltip?.dismiss();
    this.tooltip = new CustomToolTip(this.context, primaryColor, 6, 8, COMPARE_HINT, 44, {
      color: white.css,
      fontSize: 13,
    });
    this.tooltip.show(list);
  }

  onRowTap(index: number): void {
    const row = this.rows[index];
    if (!row) return;
    const own = this.isOwn(row);
    this.setState(() => {
      this.selectedIndex = index;
      if (own) this.lastOwnTapped = index;
    });
    const { model, isUpcoming } = this.widget;
    if (this.compareMode) {
      // An own row only becomes the team to compare from.
      if (own) return;
      const team1 = this.compareTeamId;
      if (team1 === undefined) return;
      void navigateToCompareTeam(
        this.context,
        model.matchKey ?? '',
        model.sportKey ?? '',
        String(team1),
        String(row.team_id ?? ''),
        contextText(model.fantasyType),
        contextText(model.slotId),
      );
      return;
    }
    if (isUpcoming && !own) {
      showToast(PREVIEW_AFTER_START);
      return;
    }
    model.fetchPreviewFromServer = true;
    model.teamId = row.team_id;
    model.challengeId = row.challenge_id;
    void navigateToTeamPreview(this.context, model);
  }

  /** A joined entry's switch-team control: the host puts another of the user's teams in. */
  onSwitchTap(row: JoinedContestTeam): void {
    if (row.join_id !== undefined) this.widget.model.onSwitchRequest?.(row.join_id);
  }

  /** "Download": the standings PDF outside the app, only from a web address; none yet says so. */
  onDownload(): void {
    const url = this.widget.pdfUrl;
    if (url === '') {
      MethodUtils.showError(this.context, PDF_NOT_READY);
      return;
    }
    if (isWebAddress(url)) void launchURL(url);
  }

  /**
   * Where the list stands after a scroll or a new page: at its end it asks the host for more, once
   * for each arrival (a new page that leaves the end still in view is a new arrival), never while
   * the host has no more.
   */
  noteEnd(atEnd: boolean): void {
    if (!atEnd) {
      this.askedAt = undefined;
      return;
    }
    const { pageStatus } = this.widget;
    if (pageStatus === undefined || pageStatus === 0 || this.askedAt === this.rows.length) return;
    this.askedAt = this.rows.length;
    this.widget.onLoadMore();
    this.setState();
  }
}
