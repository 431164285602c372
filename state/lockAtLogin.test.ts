/*
 * Checks what becomes of the lock settings when a login completes, first through the bare rule in
 * `lockStaysWith`, then through the whole `AppReducer`. The reducer cases build action lists from
 * `logIn`, `logOut` and `setLock`, fold them over a starting state and compare the lock kind, the
 * PIN and the recorded owner. They work on plain states; a restored document is imitated by
 * spreading fields over the initial one. Order matters: the number being signed in must be set
 * before `setLogedIn(true)`, the action that settles the lock.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { lockStaysWith } from './lockAtLogin';
import { setAuthenticationType } from './slices/authenticationType';
import { setLogedIn, setToken } from './slices/credentials';
import { setSigningIn } from './slices/lockOwner';
import { setPin } from './slices/pin';
import { AppReducer, type RootState } from './store';

const A = '09121234567';
const B = '09121111111';

// The empty-owner row needs its own guard in the rule: '' equals '', so the comparison alone would
// answer true.
describe('whose lock stays at a completed login', () => {
  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['its owner again', A, A, true],
    ['another number', A, B, false],
    ['an owner nobody recorded (an older build)', undefined, A, false],
    ['a login whose number is unknown', A, undefined, false],
    ['an empty owner', '', '', false],
  ])('%s', (_name, owner, mobile, stays) => {
    expect(lockStaysWith(owner, mobile)).toBe(stays);
  });
});

const initial = () => AppReducer(undefined, { type: '@@init' });
/**
 * Each action sees the state left by the one before it, and the starting state is not changed, so
 * one restored object can begin several runs.
 */
const run = (state: RootState, actions: UnknownAction[]) => actions.reduce(AppReducer, state);

/**
 * `setSigningIn` comes before `setLogedIn(true)` because the settling step reads the number at
 * that moment; without it the owner would become unknown and the lock would go.
 */
const logIn = (mobile: string): UnknownAction[] => [setSigningIn(mobile), setToken(`tok-${mobile}`), setLogedIn(true)];
/**
 * Clearing `logedIn` is what lets the next `setLogedIn(true)` count as a completed login.
 */
const logOut: UnknownAction[] = [setLogedIn(false), setToken('')];
/**
 * `pin` is ignored for a biometric lock. These actions belong after a login, since one completed
 * later without a matching owner would drop them.
 */
const setLock = (kind: 'PIN' | 'BIOMETRIC', pin = '1357'): UnknownAction[] =>
  kind === 'PIN' ? [setPin(pin), setAuthenticationType('PIN')] : [setAuthenticationType(kind)];

describe('the lock across logins on one device', () => {
  it.each<[string, UnknownAction[], { kind: string; pin: string; owner: string }]>([
    ['A out and in again keeps their PIN', [...logIn(A), ...setLock('PIN'), ...logOut, ...logIn(A)], { kind: 'PIN', pin: '1357', owner: A }],
    ['B after A: no lock, no PIN', [...logIn(A), ...setLock('PIN'), ...logOut, ...logIn(B)], { kind: 'NONE', pin: '', owner: B }],
    ["B after A's biometric lock: no lock", [...logIn(A), ...setLock('BIOMETRIC'), ...logOut, ...logIn(B)], { kind: 'NONE', pin: '', owner: B }],
    // A lock set to "NONE" keeps its PIN for its own user only.
    ["B after A's unused PIN: the PIN goes", [...logIn(A), ...setLock('PIN'), setAuthenticationType('NONE'), ...logOut, ...logIn(B)], { kind: 'NONE', pin: '', owner: B }],
    ['A again after B: nothing of the lock A had', [...logIn(A), ...setLock('PIN'), ...logOut, ...logIn(B), ...logOut, ...logIn(A)], { kind: 'NONE', pin: '', owner: A }],
    ["B's own lock after A's", [...logIn(A), ...setLock('PIN'), ...logOut, ...logIn(B), ...setLock('PIN', '2468'), ...logOut, ...logIn(B)], { kind: 'PIN', pin: '2468', owner: B }],
  ])('%s', (_name, actions, expected) => {
    const state = run(initial(), actions);
    expect({ kind: state.authenticationType, pin: state.pin, owner: state.lockOwner.owner }).toEqual(expected);
  });

  it("drops another user's lock in the very change that completes the login", () => {
    // Stops one action short of B's login: number and token are B's, but `logedIn` is still false.
    const before = run(initial(), [...logIn(A), ...setLock('PIN'), ...logOut, setSigningIn(B), setToken('tok-B')]);
    // Still A's until then: a login that never completes takes nothing.
    expect(before.authenticationType).toBe('PIN');
    const after = AppReducer(before, setLogedIn(true));
    expect(after).toMatchObject({ credentials: { logedIn: true }, authenticationType: 'NONE', pin: '' });
  });

  it('a document of an older build (no owner) loses its lock at the next login, not before', () => {
    // The PIN is intact here, so losing the lock can only come from the missing owner.
    const restored = { ...initial(), credentials: { token: '', logedIn: false, fcm: '' }, authenticationType: 'PIN' as const, pin: '1357' };
    expect(run(restored, [setSigningIn(A), setToken('t')]).authenticationType).toBe('PIN');
    expect(run(restored, logIn(A))).toMatchObject({ authenticationType: 'NONE', pin: '', lockOwner: { owner: A } });
  });

  it('setLogedIn(true) inside a complete session (the watcher sends the user through the wizard) completes no login', () => {
    // `logedIn` is already true, so B's number is not compared with the owner; if it were, A's
    // lock would be dropped.
    const session = run(initial(), [...logIn(A), ...setLock('PIN'), setSigningIn(B)]);
    expect(AppReducer(session, setLogedIn(true))).toMatchObject({ authenticationType: 'PIN', pin: '1357' });
  });

  it("drops even its owner's PIN lock when the PIN is lost: it could only end the session again", () => {
    // The owner matches, so the outcome hangs on the second condition: kind "PIN" with a null PIN
    // cannot open. The PIN then goes from null to ''.
    const restored = { ...initial(), lockOwner: { owner: A }, authenticationType: 'PIN' as const, pin: null };
    expect(run(restored, logIn(A))).toMatchObject({ authenticationType: 'NONE', pin: '', lockOwner: { owner: A } });
  });

  it('a log-out forgets the number being signed in, not the owner', () => {
    const state = run(initial(), [...logIn(A), setSigningIn(B), ...logOut]);
    // `toEqual` treats an undefined property as absent, so `signingIn: undefined` would pass too.
    expect(state.lockOwner).toEqual({ owner: A });
  });
});
