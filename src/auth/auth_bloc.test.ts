/*
 * Feeds events to a real AuthBloc and compares the names of the states it emits with an expected
 * list. The repository and the user bloc are real objects with single methods replaced: `answer`
 * fixes how one repository call ends, and the user bloc's `add` only records. `run` builds the
 * bloc, sends the events one after another and hands back what was recorded. The shared objects
 * are built again before each test, so a replaced method does not carry over to the next one.
 */
import { AnalyticsService } from '../analytics_service/analytics_service';
import { AuthApi } from '../api/auth_api';
import { LocationService } from '../location_service/location_service';
import { MonitoringService } from '../monitoring_service/monitoring_service';
import { AuthRepository } from '../repository/auth_repository';
import { Failure } from '../repository/failure';
import { Result } from '../repository/result';
import { flushPromises, names, recordStates } from '../testing/bloc_testing';
import { fakePlatform } from '../testing/fake_platform';
import { FakeRequestService } from '../testing/fake_request_service';
import { AuthBloc } from './auth_bloc';
import {
  type AuthEvent,
  CheckAuthState,
  Logout,
  SignInWithApple,
  SignInWithEmailLink,
  SignInWithFacebook,
  SignInWithGoogle,
  ValidateEmailLink,
} from './auth_event';
import { SocialSignInFailed } from './auth_state';
import { UserBloc } from './user_bloc';
import { FetchUser } from './user_event';

/**
 * Keys given to jest.spyOn, so each must be the name of an AuthRepository method. `authState` is
 * not among them: the identity check either runs it unreplaced or sets its own answer.
 */
type Operation =
  | 'sendSignInEmailLink'
  | 'validateAndSignInWithLink'
  | 'signInWithGoogle'
  | 'signInWithFacebook'
  | 'signInWithApple'
  | 'logout';
/**
 * A call can end with a success, with a failure held in a Result, or with a rejected promise. The
 * bloc handles the last two in different places: a failure is read from the result, a rejection
 * lands in a catch block.
 */
type Answer = 'true' | 'failure' | 'throws';

let repository: AuthRepository;
let userBloc: UserBloc;
let userEvents: object[];
let monitoring: MonitoringService;

beforeEach(() => {
  repository = new AuthRepository(new AuthApi(new FakeRequestService()), new LocationService());
  userBloc = new UserBloc(repository, new AnalyticsService(fakePlatform().analyticsBackend, {}));
  userEvents = [];
  // Recorded rather than handled, so no user is loaded and a test can compare the exact list of
  // FetchUser events. The bloc under test makes no use of the number that `push` returns.
  jest.spyOn(userBloc, 'add').mockImplementation((event) => userEvents.push(event));
  monitoring = new MonitoringService(fakePlatform().crashReporter);
});

/**
 * Call it before `run`: the handler calls the repository while the event is being processed, and a
 * later answer would come too late.
 */
function answer(operation: Operation, with_: Answer): void {
  const spy = jest.spyOn(repository, operation);
  if (with_ === 'true') spy.mockResolvedValue(Result.success(true));
  if (with_ === 'failure') spy.mockResolvedValue(Result.failure(new Failure('Unknown error happened.')));
  if (with_ === 'throws') spy.mockRejectedValue(new Error('broken'));
}

/**
 * Recording starts after construction and before the first event, so the lists in these tests
 * begin with the first emitted state and not with AuthInitial. The flush after each event lets its
 * asynchronous handler finish before the next event is added; without it the states of two events
 * could mix.
 */
async function run(...events: AuthEvent[]) {
  const bloc = new AuthBloc(repository, userBloc, monitoring);
  const states = recordStates(bloc);
  for (const event of events) {
    bloc.add(event);
    await flushPromises();
  }
  return { bloc, states, stateNames: names(states) };
}

describe('AuthBloc.CheckAuthState', () => {
  it('emits UnAuthenticated without anything before it when nobody is signed in', async () => {
    const setUser = jest.spyOn(monitoring, 'setUser');
    const { stateNames } = await run(new CheckAuthState());
    expect(stateNames).toEqual(['UnAuthenticated']);
    expect(userEvents).toEqual([]);
    expect(setUser).not.toHaveBeenCalled();
  });

  it('emits UnAuthenticated when the state cannot be read', async () => {
    // The handler folds a failure to null, the same value it uses when nobody is signed in, so
    // both cases share one path.
    jest.spyOn(repository, 'authState').mockResolvedValue(Result.failure(new Failure('broken')));
    expect((await run(new CheckAuthState())).stateNames).toEqual(['UnAuthenticated']);
  });

  it('tags crash reports with the user, loads the user and emits Authenticated', async () => {
    // The fake provider returns the user it signed in, which lets the test demand that this very
    // user reaches `setUser`.
    const user = fakePlatform().identityProvider.signIn({ uid: 'u-7', email: 'ana@example.com' });
    const setUser = jest.spyOn(monitoring, 'setUser');
    const { stateNames } = await run(new CheckAuthState());
    expect(stateNames).toEqual(['Authenticated']);
    expect(setUser).toHaveBeenCalledWith(user);
    expect(userEvents).toEqual([new FetchUser()]);
  });

  it('sends FetchUser again on a second check although no listener hears a second Authenticated', async () => {
    fakePlatform().identityProvider.signIn();
    // Two checks give two FetchUser events but one recorded state: the second Authenticated equals
    // the first and is not passed on, while the handler adds FetchUser before it emits.
    const { stateNames } = await run(new CheckAuthState(), new CheckAuthState());
    expect(stateNames).toEqual(['Authenticated']);
    expect(userEvents).toEqual([new FetchUser(), new FetchUser()]);
  });
});

describe('AuthBloc outcomes', () => {
  const link = new ValidateEmailLink('ana@example.com', 'http://localhost:8081/korval-signup?oobCode=x');
  // A row holds the title, the event, the repository method to replace, how that method ends, the
  // state names in order, and whether FetchUser must be sent. For example, 'Google broken' makes
  // signInWithGoogle reject, expects OAuthenticating, SocialSignInFailed and UnAuthenticated, and
  // expects no FetchUser. The order of the names matters, since the lists are compared element by
  // element.
  it.each<[string, AuthEvent, Operation, Answer, string[], boolean]>([
    [
      'e-mail link sent',
      new SignInWithEmailLink('ana@example.com'),
      'sendSignInEmailLink',
      'true',
      ['Authenticating', 'SendEmailSuccess'],
      false,
    ],
    [
      'e-mail link refused',
      new SignInWithEmailLink('ana@example.com'),
      'sendSignInEmailLink',
      'failure',
      ['Authenticating', 'SendEmailFailed'],
      false,
    ],
    [
      'e-mail link broken',
      new SignInWithEmailLink('ana@example.com'),
      'sendSignInEmailLink',
      'throws',
      ['Authenticating', 'SendEmailFailed'],
      false,
    ],
    [
      'link valid',
      link,
      'validateAndSignInWithLink',
      'true',
      ['Authenticating', 'ValidateEmailLinkSuccess', 'Authenticated'],
      true,
    ],
    [
      'link refused',
      link,
      'validateAndSignInWithLink',
      'failure',
      ['Authenticating', 'ValidateEmailLinkFailed'],
      false,
    ],
    [
      'link broken',
      link,
      'validateAndSignInWithLink',
      'throws',
      ['Authenticating', 'ValidateEmailLinkFailed', 'UnAuthenticated'],
      false,
    ],
    [
      'Google signed in',
      new SignInWithGoogle(),
      'signInWithGoogle',
      'true',
      ['OAuthenticating', 'Authenticated'],
      true,
    ],
    [
      'Google refused',
      new SignInWithGoogle(),
      'signInWithGoogle',
      'failure',
      ['OAuthenticating', 'SocialSignInFailed'],
      false,
    ],
    [
      'Google broken',
      new SignInWithGoogle(),
      'signInWithGoogle',
      'throws',
      ['OAuthenticating', 'SocialSignInFailed', 'UnAuthenticated'],
      false,
    ],
    [
      'Facebook signed in',
      new SignInWithFacebook(),
      'signInWithFacebook',
      'true',
      ['OAuthenticating', 'Authenticated'],
      true,
    ],
    [
      'Facebook refused',
      new SignInWithFacebook(),
      'signInWithFacebook',
      'failure',
      ['OAuthenticating', 'SocialSignInFailed'],
      false,
    ],
    [
      'Apple signed in',
      new SignInWithApple(),
      'signInWithApple',
      'true',
      ['OAuthenticating', 'Authenticated'],
      true,
    ],
    [
      'Apple refused',
      new SignInWithApple(),
      'signInWithApple',
      'failure',
      ['OAuthenticating', 'SocialSignInFailed', 'UnAuthenticated'],
      false,
    ],
    ['signed out', new Logout(), 'logout', 'true', ['UnAuthenticated'], false],
    ['sign-out refused', new Logout(), 'logout', 'failure', ['UnAuthenticated'], false],
  ])('%s', async (_, event, operation, with_, expected, loadsUser) => {
    answer(operation, with_);
    const { stateNames } = await run(event);
    expect(stateNames).toEqual(expected);
    // The empty list is checked as well: a refused or broken sign-in must not start loading a
    // user.
    expect(userEvents).toEqual(loadsUser ? [new FetchUser()] : []);
  });

  it('carries the failure message, or the error text, in SocialSignInFailed', async () => {
    answer('signInWithGoogle', 'failure');
    // Index 1 is the outcome, because index 0 holds OAuthenticating.
    expect((await run(new SignInWithGoogle())).states[1]).toEqual(
      new SocialSignInFailed('Unknown error happened.'),
    );
    // `run` builds a new bloc, so the outcome is at index 1 again. String(new Error('broken'))
    // gives 'Error: broken', whereas a failure result passes on its bare message.
    answer('signInWithFacebook', 'throws');
    expect((await run(new SignInWithFacebook())).states[1]).toEqual(new SocialSignInFailed('Error: broken'));
  });

  // A social sign-in reaches Authenticated without passing through the CheckAuthState handler,
  // where the tagging happens.
  it('only the identity check tags crash reports', async () => {
    const setUser = jest.spyOn(monitoring, 'setUser');
    answer('signInWithGoogle', 'true');
    await run(new SignInWithGoogle());
    expect(setUser).not.toHaveBeenCalled();
  });
});

test('readAppVersion stores the version name and build number of the package information', async () => {
  const authBloc = new AuthBloc(repository, userBloc, monitoring);
  // Spreading the current details keeps the other fields. Replacing them after the bloc was built
  // still works, because the package information is read when readAppVersion is called, not in the
  // constructor.
  fakePlatform().packageInfo.details = {
    ...fakePlatform().packageInfo.details,
    version: '1.9.3',
    buildNumber: '57',
  };
  await authBloc.readAppVersion();
  expect([authBloc.appVersion, authBloc.buildNumber]).toEqual(['1.9.3', '57']);
});
