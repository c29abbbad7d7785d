import { act, render } from '@testing-library/react-native';

import type { Workout } from '../../../backend/models/workout';
import { resetToasts, shownToasts } from '../../../core/overlay/toasts';
import { lightTheme } from '../../../core/theme/appTheme';
import { AppThemeProvider } from '../../../core/theme/AppThemeProvider';
import { configureBuiltInConfig } from '../../../core/theme/themeForTests';
import { BlocProvider } from '../../../lib/blocReact';
import { setLogSink } from '../../../lib/logLine';
import { locator } from '../../../lib/serviceLocator';
import { AudioManager } from '../../../media/audioManager';
import { FakeAudioSession } from '../../../platform/audioSession/fake';
import { installFakePlatform, type FakePlatformPorts } from '../../../platform/fakePlatform';
import { WorkoutIntroEvent } from '../introEvents';
import type { WorkoutIntroMachineState } from '../introStates';
import { WorkoutIntroBloc } from '../workoutIntroBloc';
import { WorkoutIntroScreen } from '../WorkoutIntroScreen';

/** Puts a state on the fake machine, as its handlers would. */
class ShowState extends WorkoutIntroEvent {
  constructor(readonly state: WorkoutIntroMachineState) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.state];
  }
}

/** The intro machine with its handlers idle: it keeps the events it is given and shows states. */
export class FakeIntroBloc extends WorkoutIntroBloc {
  readonly added: string[] = [];
  /** Hears each kept event too, to set it among other calls. */
  onAdded: (name: string) => void = () => undefined;

  constructor() {
    super();
    this.on(ShowState, (event, emit) => emit(event.state));
  }

  override add(event: WorkoutIntroEvent): void {
    if (event instanceof ShowState) super.add(event);
    else {
      this.added.push(event.constructor.name);
      this.onAdded(event.constructor.name);
    }
  }

  show(state: WorkoutIntroMachineState): void {
    act(() => this.add(new ShowState(state)));
  }
}

export interface IntroScreenBed {
  fakes: FakePlatformPorts;
  session: FakeAudioSession;
  lines: string[];
  toasts(): string[];
}

/** Fake platform, a fake audio session behind the audio manager, the log kept. */
export function setUpIntroScreen(): IntroScreenBed {
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  locator.reset();
  const fakes = installFakePlatform(locator);
  configureBuiltInConfig();
  const session = new FakeAudioSession();
  locator.registerSingleton(AudioManager, new AudioManager(session));
  resetToasts();
  return {
    fakes,
    session,
    lines,
    toasts: () => shownToasts.get().map((toast) => toast.message),
  };
}

/** Lets the chains of promises the screen and its player started run out. */
export async function settleScreen(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 30; turn += 1) await Promise.resolve();
  });
}

export function renderIntroScreen(bloc: WorkoutIntroBloc, workout: Workout) {
  return render(
    <AppThemeProvider theme={lightTheme()}>
      <BlocProvider value={bloc}>
        <WorkoutIntroScreen workout={workout} />
      </BlocProvider>
    </AppThemeProvider>,
  );
}
