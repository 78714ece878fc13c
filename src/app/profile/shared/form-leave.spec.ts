import { Subject } from 'rxjs';
import { FormLeave } from './form-leave';

describe('FormLeave', () => {
  function setUp(navigationDone = true) {
    let dirty = false;
    const navigate = vi.fn((_target: string) => Promise.resolve(navigationDone));
    const leave = new FormLeave({ dirty: () => dirty, home: '/home', navigate });
    return { leave, navigate, change: () => (dirty = true) };
  }

  it('lets a clean form go at once, by the chevron or any other way', () => {
    const { leave, navigate } = setUp();
    expect(leave.canLeave('/skills')).toBe(true);
    leave.back();
    expect(navigate).toHaveBeenCalledWith('/home');
    expect(leave.dialogOpen()).toBe(false);
  });

  it.each([
    ['the chevron', (leave: FormLeave) => leave.back(), '/home'],
    ['another way out', (leave: FormLeave) => expect(leave.canLeave('/skills')).toBe(false), '/skills'],
  ])('after %s on a changed form asks, and cancel goes where it was heading', (_case, goOut, target) => {
    const { leave, navigate, change } = setUp();
    change();
    goOut(leave);
    expect(leave.dialogOpen()).toBe(true);
    expect(navigate).not.toHaveBeenCalled();

    leave.leaveUnsaved();
    expect(leave.dialogOpen()).toBe(false);
    expect(navigate).toHaveBeenCalledWith(target);
    // Its own navigation then passes the guard.
    expect(leave.canLeave(target)).toBe(true);
  });

  it('asks again once its own navigation did not happen', async () => {
    const { leave, change } = setUp(false);
    change();
    leave.go('/elsewhere');
    expect(leave.canLeave('/elsewhere')).toBe(true);
    await Promise.resolve();
    expect(leave.canLeave('/skills')).toBe(false);
  });

  it('lets a save end in a navigation, and asks again after a refused one', () => {
    const { leave, change } = setUp();
    change();
    leave.saveStarted();
    expect(leave.canLeave('/user-profile')).toBe(true);
    leave.saveRefused();
    expect(leave.canLeave('/skills')).toBe(false);
  });

  it.each([
    ['an accepted save lets its navigation pass', true, true, 0],
    ['a refused one asks again and lets the screen take back its state', false, false, 1],
  ])('send: %s', (_case, accepted, passes, refusals) => {
    const { leave, change } = setUp();
    const answer = new Subject<boolean>();
    const refused = vi.fn();
    change();
    leave.send(answer, refused);
    expect(leave.canLeave('/user-profile')).toBe(true);
    answer.next(accepted);
    expect(leave.canLeave('/skills')).toBe(passes);
    expect(refused).toHaveBeenCalledTimes(refusals);
  });
});
