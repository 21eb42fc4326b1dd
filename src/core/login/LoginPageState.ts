import { LoginFormState, type LoginFormDeps } from './LoginFormState';

export const EXIT_QUESTION = 'apakah anda yakin akan keluar dari apps Lumo Mobile ?';

export interface LoginPageDeps extends LoginFormDeps {
  wait(ms: number): Promise<void>;
  /** The yes/no question: true for "YA". */
  confirm(title: string, message: string): Promise<boolean | undefined>;
  exitApp(): Promise<void>;
}

/** The login page of a device on which no account is logged in. */
export class LoginPageState extends LoginFormState {
  /** What the shell showed the page with ("gagalauth" after refused credentials); kept while the state lives. */
  readonly message: string | undefined;
  private checking = false;

  constructor(
    protected override readonly deps: LoginPageDeps,
    message: string | undefined,
  ) {
    super(deps);
    this.message = message;
  }

  /** After a second's pause: unfocus, check the form, and sign in when it passes. A tap meanwhile is ignored. */
  async checklogin(): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    try {
      await this.deps.wait(1000);
      this.deps.unfocus();
      if (this.validateForm()) await this.submitlogin();
    } finally {
      this.checking = false;
    }
  }

  async submitlogin(): Promise<void> {
    const { mode, username, request } = this.typedAccount();
    await this.deps.appBloc.checkAuthBloc(mode, username);
    this.sendLogin(mode, username, request);
  }

  async _askExit(): Promise<void> {
    if ((await this.deps.confirm('EXIT', EXIT_QUESTION)) === true) await this.deps.exitApp();
  }
}
