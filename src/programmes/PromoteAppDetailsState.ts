import { api, ChannelDetailModel, PromoteAppRequest } from '../api';
import { platform } from '../platform';
import { contactConfig as appConfig } from '../shell/config';
import { MethodUtils } from '../shell/messages/MethodUtils';
import { navigateToConstantWebView } from '../shell/nav/navigateTo';
import { closeScreen } from '../shell/nav/navigation';
import { ScreenState } from '../shell/nav/ScreenState';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { emailMatches } from '../shell/rules/email';
import { underLoader } from '../shell/serverCall';
import { TextController } from '../shell/views/form/TextController';

export const TELEGRAM_PACKAGE = 'org.telegram.messenger';

/** One channel card: its own two fields and type, under an id that never changes. */
export class AddChannelModel {
  readonly nameController = new TextController();
  readonly urlController = new TextController();
  channelType: string | undefined;

  constructor(
    /** Keys the card's view, so a removal above it cannot hand it another card's texts. */
    readonly id: number,
    /** The card's position in the list, counted from 0. */
    public index: number,
  ) {}
}

/**
 * `channelList` without the card at `index`; the cards after it move up one place and keep their
 * own texts and types.
 */
export function withoutChannel(list: readonly AddChannelModel[], index: number): AddChannelModel[] {
  if (index < 0 || index >= list.length) return [...list];
  const rest = [...list.slice(0, index), ...list.slice(index + 1)];
  for (let i = index; i < rest.length; i++) rest[i].index -= 1;
  return rest;
}

/** The first failed check of the form, in order, on the texts as typed; undefined when all pass. */
export function promoteFormProblem(form: {
  name: string;
  email: string;
  mobile: string;
  city: string;
  state: string | undefined;
}): string | undefined {
  if (form.name === '') return 'Please enter valid name';
  if (form.email === '' || !form.email.includes('@') || !emailMatches(form.email))
    return 'Please enter valid email address';
  if (form.mobile === '') return 'Please enter valid mobile number';
  if (form.city === '') return 'Please enter city';
  if (!form.state) return 'Please select your state';
  return undefined;
}

export class _PromoteAppDetailsState extends ScreenState {
  userId = '0';
  readonly fullNameController = new TextController();
  readonly emailController = new TextController();
  readonly mobileController = new TextController();
  readonly cityController = new TextController();
  selectedState: string | undefined;
  channelList: AddChannelModel[] = [];
  private nextChannelId = 1;
  /** Takes the focus away, closing the keyboard; the view sets it. */
  closeKeyboard: () => void = () => {};

  override initState(): void {
    platform().systemUi.setSystemUIOverlayStyle({
      statusBarColor: '#c61d24',
      statusBarIconBrightness: 'dark',
    });
    void AppPrefrence.getString('user_id').then((id) => {
      if (this.mounted) this.setState(() => (this.userId = id));
    });
  }

  addChannel(): void {
    this.setState(() => {
      this.channelList = [
        ...this.channelList,
        new AddChannelModel(this.nextChannelId++, this.channelList.length),
      ];
    });
  }

  removeChannel(index: number): void {
    this.setState(() => (this.channelList = withoutChannel(this.channelList, index)));
  }

  chooseType(card: AddChannelModel, type: string): void {
    this.setState(() => (card.channelType = type));
  }

  chooseState(state: string): void {
    this.setState(() => (this.selectedState = state));
  }

  /** "Update Profile": the checks in order, then the request. */
  submit(): void {
    const problem = promoteFormProblem({
      name: this.fullNameController.text,
      email: this.emailController.text,
      mobile: this.mobileController.text,
      city: this.cityController.text,
      state: this.selectedState,
    });
    if (problem) MethodUtils.showError(this.context, problem);
    else void this.updatePromoteAppDetails();
  }

  async updatePromoteAppDetails(): Promise<void> {
    this.closeKeyboard();
    const request = new PromoteAppRequest({
      user_id: this.userId,
      name: this.fullNameController.text,
      email: this.emailController.text,
      mobile: this.mobileController.text,
      state: this.selectedState,
      city: this.cityController.text,
      channel_details: this.channelList.map(
        (card) =>
          new ChannelDetailModel({
            name: card.nameController.text,
            url: card.urlController.text,
            type: card.channelType,
          }),
      ),
    });
    const answer = await underLoader(this.context, () => api().updatePromoteAppDetails(request));
    if (answer?.status !== 1) return;
    void AppPrefrence.putInt('is_visible_promoter_requested', 1);
    const installed = await platform().installedApps.isInstalled(TELEGRAM_PACKAGE);
    if (installed) void this._launchURL();
    else void navigateToConstantWebView(this.context, 'Telegram', appConfig.telegramUrl);
    closeScreen(this.context);
    MethodUtils.showSuccess(this.context, 'Updated Successfully.');
  }

  /** The channel in the messenger's own app; an address nothing can open is only logged. */
  async _launchURL(): Promise<void> {
    const url = appConfig.telegramUrl;
    if (await platform().urlLauncher.canLaunch(url)) await platform().urlLauncher.launch(url);
    else platform().log.write(`Could not launch ${url}`);
  }
}
