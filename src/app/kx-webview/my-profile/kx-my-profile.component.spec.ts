import { Location } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { throwError } from 'rxjs';
import { UserProfileService } from '../../core/data/profile/user-profile.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { englishTranslations } from '../../core/shared/testing/english-translations';
import { FakeKxProfileService, HBO, KX_TEXTS, MBO, kxProfile } from '../testing/kx-fakes';
import { KxMyProfileComponent } from './kx-my-profile.component';

describe('KxMyProfileComponent', () => {
  async function open(user: Parameters<typeof kxProfile>[0] = {}, state: unknown = { jobId: '7' }) {
    TestBed.configureTestingModule({
      imports: [KxMyProfileComponent, englishTranslations(KX_TEXTS)],
      providers: [
        provideRouter([]),
        { provide: UserProfileService, useClass: FakeKxProfileService },
        { provide: NavigationService, useValue: { setTitle: vi.fn() } },
        { provide: Location, useValue: { getState: () => state } },
      ],
    });
    const store = TestBed.inject(UserProfileService) as unknown as FakeKxProfileService;
    store.cached.next(kxProfile(user));
    const fixture = TestBed.createComponent(KxMyProfileComponent);
    await fixture.whenStable();
    return {
      page: fixture.componentInstance,
      store,
      form: fixture.componentInstance.completion.form,
      fixture,
    };
  }

  const savedUser = (store: FakeKxProfileService) => store.updateProfileData.mock.calls[0]?.[0].user;

  it('saves the chosen level whole and goes on to the application of the job', async () => {
    const { page, store } = await open();
    page.completion.chooseLevel(HBO);
    page.submit();
    expect(savedUser(store)?.education).toEqual(HBO);
    expect(store.updateProfileData.mock.calls[0][1]).toBe('/kx-webview/job-apply/7');
  });

  it('a profile arriving after the user began keeps what they typed and chose', async () => {
    const { page, store, form } = await open({ firstName: '', birthDate: null });
    form.controls.firstName.setValue('Mila');
    form.controls.firstName.markAsDirty();
    page.completion.chooseLevel(HBO);
    store.cached.next(kxProfile({ firstName: 'Lotte', lastName: 'Peeters', birthDate: '2002-05-01' }));
    expect(form.getRawValue()).toEqual({
      firstName: 'Mila',
      lastName: 'Peeters',
      birthDate: '2002-05-01',
      education: HBO,
    });
  });

  it('without a choice saves the loaded level as it was, whole', async () => {
    const { page, store } = await open();
    page.submit();
    expect(savedUser(store)?.education).toEqual(MBO);
  });

  it.each([
    ['no level', null],
    ['only a level id', 106],
  ])('with %s the education field is empty and nothing is saved', async (_case, education) => {
    const { page, store, form } = await open({ education: education as never });
    expect(form.controls.education.value).toBeNull();
    page.submit();
    expect(store.updateProfileData).not.toHaveBeenCalled();
  });

  it.each([
    ['a day to come', '2999-01-01', 'birthDateInFuture'],
    ['a day that does not exist', '2003-02-30', 'invalidDate'],
    ['no date', '', 'required'],
  ])('refuses %s as the birth date', async (_case, birthDate, error) => {
    const { page, store, form } = await open({ birthDate });
    expect(form.controls.birthDate.hasError(error)).toBe(true);
    page.submit();
    expect(store.updateProfileData).not.toHaveBeenCalled();
  });

  it('shows the name-length error with its bounds once the form counts as touched', async () => {
    const { page, form } = await open({ lastName: 'B' });
    expect(page.completion.showErrors()).toBe(true);
    expect(form.controls.lastName.errors).toEqual({ invalidNameString: { min: 2, max: 50 } });
  });

  it.each([
    [{ jobId: '7' }, '/kx-webview/job-overview/7'],
    [{ jobId: 7 }, '/kx-webview/job-overview/7'],
    [{ jobId: '../user' }, '/kx-webview'],
    [null, '/kx-webview'],
  ])('cancel with the state %j opens %s without saving', async (state, target) => {
    const { page, store } = await open({}, state);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    page.cancel();
    expect(navigate).toHaveBeenCalledWith(target);
    expect(store.updateProfileData).not.toHaveBeenCalled();
  });

  it.each([
    ['a JPEG', 'image/jpeg', 'data:image/jpeg;base64,/9j/AA==', '/9j/AA=='],
    ['a PNG', 'image/png', 'data:image/png;base64,iVBORw==', 'iVBORw=='],
    ['a picture of another type', 'image/svg+xml', 'data:image/svg+xml;base64,PHN2Zz4=', undefined],
    [
      'a file that claims to be a PNG but reads as markup',
      'image/png',
      'data:text/html;base64,PGI+',
      undefined,
    ],
  ])('uploads %s only when it is an allowed picture', async (_case, type, dataUrl, sent) => {
    const { page, store } = await open();
    const readAsDataURL = vi.spyOn(FileReader.prototype, 'readAsDataURL').mockImplementation(function (
      this: FileReader,
    ) {
      Object.defineProperty(this, 'result', { value: dataUrl });
      this.onload?.(new ProgressEvent('load') as ProgressEvent<FileReader>);
    });
    const input = document.createElement('input');
    Object.defineProperty(input, 'files', { value: [new File(['x'], 'picture', { type })] });
    page.handleProfilePictureChanges({ target: input } as unknown as Event);
    if (sent) {
      expect(store.saveAvatarImage).toHaveBeenCalledWith(sent);
      expect(store.getAvatarImageSrc).toHaveBeenCalledTimes(2);
    } else {
      expect(store.saveAvatarImage).not.toHaveBeenCalled();
    }
    readAsDataURL.mockRestore();
  });

  describe('the picture', () => {
    const MB = 1024 * 1024;
    const png = (bytes: number) => new File([new Uint8Array(bytes).fill(1)], 'me.png', { type: 'image/png' });
    async function choose(file: File, answer?: HttpErrorResponse) {
      const opened = await open();
      if (answer) opened.store.saveAvatarImage.mockReturnValue(throwError(() => answer));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      opened.page.handleProfilePictureChanges({
        target: { files: [file], value: 'me.png' },
      } as unknown as Event);
      return opened;
    }
    const refusalText = (fixture: ComponentFixture<KxMyProfileComponent>) =>
      (fixture.nativeElement as HTMLElement)
        .querySelector('[data-testid="kx-avatar-refused"]')
        ?.textContent?.trim();

    it.each([
      ['a GIF', new File(['GIF89a'], 'me.gif', { type: 'image/gif' }), 'Choose a JPEG or PNG picture.'],
      ['a PNG over 2 MB', png(2 * MB + 1), 'Choose a picture of at most 2 MB.'],
    ])('refuses %s without sending it, and says why', async (_, file, text) => {
      const { store, fixture } = await choose(file);
      await fixture.whenStable();
      expect(store.saveAvatarImage).not.toHaveBeenCalled();
      expect(refusalText(fixture)).toBe(text);
    });

    it.each([
      [413, 'Choose a picture of at most 2 MB.'],
      [400, 'The picture could not be saved. Try again.'],
    ])('tells of the server refusing the picture with %i', async (status, text) => {
      const { store, fixture } = await choose(png(1000), new HttpErrorResponse({ status }));
      await vi.waitFor(() => expect(store.saveAvatarImage).toHaveBeenCalledOnce());
      await fixture.whenStable();
      expect(refusalText(fixture)).toBe(text);
    });
  });
});
