import { LoginFormState, type LoginFormDeps } from './LoginFormState';

export const ALREADY_LOGGED_IN = 'User Sudah Login!';

export interface LoginMultiPageDeps extends LoginFormDeps {
  /** A message box; settles when it is closed. */
  notify(message: string, title: string): Promise<void>;
  /** Closes the page ("kembali"). */
  close(): void;
}

/** Signs a further account in while the others stay logged in. */
export class LoginMultiPageState extends LoginFormState {
  /** Set by a check; the fields take it over at the page's next rebuild. */
  validateWhileTyping = false;
  /** What the fields were last built with: once true, they check themselves as they change. */
  private fieldsValidateWhileTyping = false;

  constructor(protected override readonly deps: LoginMultiPageDeps) {
    super(deps);
  }

  protected override checksWhileTyping(): boolean {
    return this.fieldsValidateWhileTyping;
  }

  protected override rebuildPage(): void {
    this.fieldsValidateWhileTyping = this.validateWhileTyping;
    super.rebuildPage();
  }

  back(): void {
    this.deps.close();
  }

  checklogin(): Promise<void> {
    this.validateWhileTyping = true;
    this.deps.unfocus();
    return this.validateForm() ? this.submitlogin() : Promise.resolve();
  }

  /** An account already in the lists is not sent again. */
  async submitlogin(): Promise<void> {
    const { mode, username, request } = this.typedAccount();
    const { arrMode, arrName } = this.deps.appBloc;
    if (arrMode.some((listed, i) => listed === mode && arrName[i] === username)) {
      await this.deps.notify(ALREADY_LOGGED_IN, 'Pesan');
      return;
    }
    void this.deps.appBloc.checkAuthBloc(mode, username);
    this.sendLogin(mode, username, request);
  }
}
