import { CreatePrivateContestRequest } from '../api';
import type { GeneralModel } from '../shell/GeneralModel';
import { MethodUtils } from '../shell/messages/MethodUtils';
import { navigateToWinningBreakupManager } from '../shell/nav/navigateTo';
import { closeScreen } from '../shell/nav/navigation';
import type { RouteArgs } from '../shell/nav/routes';
import { ScreenState } from '../shell/nav/ScreenState';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { TextController } from '../shell/views/form/TextController';
import { feeText, firstFailure, NO_FEE, wholeOf } from './privateContestRules';

/**
 * The private-contest form: a name, the winning amount and the size, the fee per team that follows
 * from them, and the request handed to the winners screen. The form sends nothing itself.
 */
export class _PrivateContestState extends ScreenState<RouteArgs['PrivateContest']> {
  readonly name = new TextController();
  readonly amount = new TextController();
  readonly size = new TextController();
  fee = NO_FEE;
  /** "0" until the preference has been read. */
  userId = '0';
  /** From the configuration; unset while missing or not a whole number. */
  minSize: number | undefined;
  maxSize: number | undefined;

  private readonly onFigures = () =>
    this.setState(() => (this.fee = feeText(this.amount.text, this.size.text)));

  get model(): GeneralModel {
    return this.widget.model;
  }

  override initState(): void {
    this.amount.addListener(this.onFigures);
    this.size.addListener(this.onFigures);
    void AppPrefrence.getString('user_id').then((id) => {
      // The limits only show in the hint: they are kept without a redraw of their own.
      void AppPrefrence.getString('PRIVATE_MAX').then((max) => (this.maxSize = wholeOf(max)));
      void AppPrefrence.getString('PRIVATE_MIN').then((min) => (this.minSize = wholeOf(min)));
      if (this.mounted) this.setState(() => (this.userId = id));
    });
  }

  override dispose(): void {
    this.amount.removeListener(this.onFigures);
    this.size.removeListener(this.onFigures);
    super.dispose();
  }

  /** The size hint; a limit not yet configured shows as a dash. */
  get sizeHint(): string {
    return `*Min ${this.minSize ?? '-'} & max ${this.maxSize ?? '-'}`;
  }

  close(): void {
    closeScreen(this.context);
  }

  /** "Choose Winning Breakup": the first failed check says so; else the winners screen opens over the form. */
  onChooseBreakup(): void {
    const failure = firstFailure({
      name: this.name.text,
      amount: this.amount.text,
      size: this.size.text,
      maxSize: this.maxSize,
    });
    if (failure !== undefined) {
      MethodUtils.showError(this.context, failure);
      return;
    }
    const model = this.model;
    const request = new CreatePrivateContestRequest({
      entryfee: this.fee,
      matchkey: model.matchKey,
      name: this.name.text,
      win_amount: this.amount.text,
      user_id: this.userId,
      maximum_user: this.size.text,
      sport_key: model.sportKey,
      fantasy_type: model.fantasyType,
      slotes_id: model.slotId,
    });
    void navigateToWinningBreakupManager(this.context, model, request, this.widget.onTeamCreated);
  }
}
