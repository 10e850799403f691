import { userEmailKey } from '../../api/auth_api';
import { HttpException } from '../../api/http_exception';
import { platform } from '../../platform';
import type { LinkSource } from '../../platform/link_source';
import type { SessionRepository } from '../../repository/session_repository';
import type { AppRouter } from '../../router/app_router';
import { SignInEmailValidateLinkRoute } from '../../router/app_routes';
import { SignInEmailValidateLinkRouteArgs } from '../../router/route_args';
import { ApiConstants } from '../api_constants';
import { errorHooks } from '../error_hooks';
import { debugLog } from '../log';
import { stackOf } from '../stack_of';
import type { HandleDlBloc } from './handle_dl_bloc';
import { HandleDl } from './handle_dl_event';
import { linkKind } from './link_kind';

/** A link's session id is not a whole number. */
export class InvalidSessionLink extends Error {
  constructor(value: string) {
    super(`The session link's id is not a whole number: ${JSON.stringify(value)}`);
    this.name = 'InvalidSessionLink';
  }
}

/** The value of the query parameter "link" of `address`, or null. */
function linkParameter(address: string): string | null {
  try {
    return new URL(address).searchParams.get('link');
  } catch {
    const query = address.includes('?') ? address.slice(address.indexOf('?') + 1) : '';
    return new URLSearchParams(query).get('link');
  }
}

/** The part after the last "=" read as a whole number. */
function sessionIdOf(value: string): number {
  const last = value.split('=').pop() ?? '';
  if (!/^\d+$/.test(last.trim())) throw new InvalidSessionLink(last);
  return Number(last.trim());
}

/** Receives the sign-in and session links that open the app and dispatches them. */
export class DynamicLinkDependency {
  private readonly linkSource: LinkSource = platform.linkSource;
  private _appRouter: AppRouter | null = null;
  /** The session of the last session link not opened yet; cleared when a road opens it. */
  pendingSessionId: number | null = null;

  constructor(
    private readonly handleDlBloc: HandleDlBloc,
    private readonly sessionRepository: SessionRepository,
  ) {}

  /** Takes the pending session, if any: the fields page's road. */
  takePendingSessionId(): number | null {
    const sessionId = this.pendingSessionId;
    this.pendingSessionId = null;
    return sessionId;
  }

  /**
   * Whether the road that resolved this session may open it: only while its link is still
   * pending, so two roads never open one link and a later reload does not go back to it.
   */
  takePendingSession(sessionId: number): boolean {
    if (this.pendingSessionId !== sessionId) return false;
    this.pendingSessionId = null;
    return true;
  }

  /** Subscribes to later links, then handles the launching link, if any, to its end. */
  async initializeDynamicLinks(appRouter: AppRouter): Promise<DynamicLinkDependency> {
    this._appRouter = appRouter;
    this.linkSource.onLink((link) => void this.handleSafely(link));
    const initialLink = await this.linkSource.getInitialLink();
    if (initialLink !== null) await this.handleSafely(initialLink);
    return this;
  }

  /** A broken link reaches the global error capture instead of stopping start-up. */
  private async handleSafely(link: string): Promise<void> {
    try {
      await this._handleDynamicLink(link);
    } catch (error) {
      (errorHooks.uncaughtAsync ?? errorHooks.guard)(error, stackOf(error));
    }
  }

  private async _handleDynamicLink(link: string): Promise<void> {
    this.linkSource.resetAddress();
    const kind = linkKind(link);
    if (kind === 'signIn') await this._handleLoginLink(link);
    else if (kind === 'session') await this._handleSessionClipsLink(link);
    else this.router.popUntilRoot();
  }

  /** The validation page checks the link; checked here too, it would be checked twice. */
  private async _handleLoginLink(link: string): Promise<void> {
    const email = (await platform.preferences.getString(userEmailKey)) ?? '';
    this.router.popAndPush(
      new SignInEmailValidateLinkRoute(
        new SignInEmailValidateLinkRouteArgs({ userEmail: email, signInUrl: link }),
      ),
    );
  }

  private async _handleSessionClipsLink(link: string): Promise<void> {
    const value = linkParameter(link);
    if (value === null) {
      this.pendingSessionId = null;
      return;
    }
    const sessionId = sessionIdOf(value);
    this.pendingSessionId = sessionId;
    try {
      const result = await this.sessionRepository.getSessionDetailsFromSessionId(
        ApiConstants.sessionsUrl({ sessionId, dynamicLink: true }),
        ApiConstants.getFieldUrl,
      );
      result.fold(
        (failure) => debugLog(`Get session detail failed: ${failure.message}`),
        (details) => {
          if (details !== null) this.handleDlBloc.add(new HandleDl(details));
        },
      );
    } catch (error) {
      debugLog(error instanceof HttpException ? error.message : String(error));
    }
  }

  private get router(): AppRouter {
    if (this._appRouter === null)
      throw new Error('DynamicLinkDependency handled a link before initializeDynamicLinks');
    return this._appRouter;
  }
}
