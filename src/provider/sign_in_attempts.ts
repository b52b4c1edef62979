// Each sign-in is an attempt of its own. A newer sign-in or a log-out overtakes every attempt
// before it, and the answers that still arrive for an overtaken attempt are dropped: they fill
// no holder and open nothing. A child's record asked for during an attempt goes with it.

export type SignInAttempt = Readonly<{ isCurrent: () => boolean }>;

let latest = 0;

function attemptAt(mark: number): SignInAttempt {
  return Object.freeze({ isCurrent: () => mark === latest });
}

/** Starts a sign-in; every earlier attempt is overtaken. */
export function beginSignIn(): SignInAttempt {
  latest += 1;
  return attemptAt(latest);
}

/** A log-out overtakes every attempt so far. */
export function overtakeSignIns(): void {
  latest += 1;
}

/** The attempt in force: the one the last sign-in began, until a sign-in or log-out follows. */
export function currentSignIn(): SignInAttempt {
  return attemptAt(latest);
}
