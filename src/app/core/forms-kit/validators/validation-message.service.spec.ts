import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ValidationErrors } from '@angular/forms';
import { TranslocoService, TranslocoTestingModule } from '@jsverse/transloco';
import en from '../../../../assets/i18n/en.json';
import nl from '../../../../assets/i18n/nl.json';
import { englishTranslations } from '../../shared/testing/english-translations';
import { ValidationMessageService } from './validation-message.service';

describe('ValidationMessageService', () => {
  let service: ValidationMessageService;
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [englishTranslations(en)] });
    service = TestBed.inject(ValidationMessageService);
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, ValidationErrors, string]>([
    [
      'required after another error',
      { minlength: { requiredLength: 3 }, required: true },
      'This field is required',
    ],
    ['required before another error', { required: true, invalidEmail: true }, 'This field is required'],
    [
      'otherwise the first entry',
      { invalidEmail: true, minlength: { requiredLength: 3 } },
      'Invalid email address',
    ],
  ])('takes %s', (_name, errors, message) => {
    expect(service.getError(errors)).toBe(message);
  });

  it.each<[ValidationErrors, string]>([
    [{ minlength: { requiredLength: 3, actualLength: 1 } }, 'Requires at least 3 character(s)'],
    [{ maxlength: { requiredLength: 100, actualLength: 101 } }, 'At most 100 characters'],
    [{ invalidNameString: { min: 2, max: 50 } }, 'Name should be between 2 and 50 characters.'],
    [{ invalidNumberString: { min: 0, max: 2147000000 } }, 'Number should be between 0 and 2147000000.'],
    [
      { yearRangeError: { given: 1900, min: 1950, max: 2009 } },
      'Year should be between 1950 and 2009 (dd-mm-yyyy)',
    ],
    [{ dateRangeError: { min: 1, max: 31, index: 0 } }, 'Date format is dd-mm-yyyy. Day is incorrect.'],
    [{ dateRangeError: { min: 1, max: 12, index: 1 } }, 'Date format is dd-mm-yyyy. Month is incorrect.'],
    [{ invalidNameForSpecialCharacter: true }, 'Special characters are not allowed'],
    [{ invalidStrongPassword: true }, ''],
  ])('fills in the details of %j', (errors, message) => {
    expect(service.getError(errors)).toBe(message);
  });

  it('asks for the text in the language active at the call', () => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      imports: [
        TranslocoTestingModule.forRoot({
          langs: { en, nl: { shared: { validation: { required: 'Dit veld is verplicht' } } } },
          translocoConfig: { availableLangs: ['en', 'nl'], defaultLang: 'en' },
          preloadLangs: true,
        }),
      ],
    });
    const transloco = TestBed.inject(TranslocoService);
    const messages = TestBed.inject(ValidationMessageService);
    expect(messages.getError({ required: true })).toBe('This field is required');
    transloco.setActiveLang('nl');
    expect(messages.getError({ required: true })).toBe('Dit veld is verplicht');
  });

  it.each([
    ['an error without a message', { pattern: { requiredPattern: '^a$' } }, 'pattern'],
    ['an inherited object member', { constructor: true }, 'constructor'],
  ])('gives nothing and reports %s', (_name, errors, name) => {
    expect(service.getError(errors)).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('There is a validation error message missing for: ' + name);
  });

  it.each([null, undefined, {}])('gives nothing for %j', (errors) => {
    expect(service.getError(errors)).toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
  });

  // Every name our validators, the date kit and the forms produce: none may show a raw key.
  it.each([
    'required',
    'minlength',
    'invalidEmail',
    'invalidPhone',
    'invalidPhoneWithoutCountryCode',
    'invalidCountryCode',
    'invalidPostcode',
    'matchPasswordsError',
    'dateLengthError',
    'dateRangeError',
    'yearRangeError',
    'notBlank',
    'isNotTrue',
    'selectOne',
    'invalidVerificationCode',
    'invalidInvitationCode',
    'invalidNameString',
    'invalidDate',
    'invalidNumberString',
    'noEmptySpaces',
  ])('%s has an English text', (name) => {
    const message = service.getError({ [name]: { min: 1, max: 2, requiredLength: 3, index: 0 } });
    expect(message).toBeTruthy();
    expect(message).not.toContain('shared.validation');
    expect(message).not.toContain('{{');
  });

  describe('a refusal for length', () => {
    const refused = (body: unknown, status = 400) =>
      new HttpErrorResponse({ status, error: body, url: '/api/v1/user/profile' });

    it.each<[string, unknown, string]>([
      [
        'a member of the request',
        { field: 'extraInfo.firstName', maxLength: 100 },
        'First name: at most 100 characters',
      ],
      [
        'an entry of a list',
        { field: 'userEducation[0].additionalInfo', maxLength: 500 },
        'Additional information: at most 500 characters',
      ],
      [
        'a text of a list',
        { field: 'personalSkills[3]', maxLength: 100 },
        'Personal skill: at most 100 characters',
      ],
      [
        'the limit the answer gives',
        { field: 'body.feedBack', maxLength: 1500 },
        'Feedback: at most 1500 characters',
      ],
      [
        'without a limit, the known one',
        { error: 'bad_request', field: 'code' },
        'Invitation code: at most 50 characters',
      ],
    ])('names the field: %s', (_name, body, message) => {
      expect(service.getLengthRefusal(refused(body))).toBe(message);
    });

    it.each<[string, unknown]>([
      ['another status', refused({ field: 'firstName', maxLength: 100 }, 500)],
      ['a 400 without a field', refused({ error: 'bad_request', message: 'Malformed JSON body' })],
      ['a 400 with a text body', refused('Bad Request')],
      ['a field no screen has', refused({ field: 'user.companyLogo', maxLength: 2048 })],
      ['a field that is no text', refused({ field: 7 })],
      ['no answer at all', new Error('offline')],
    ])('is no refusal for length: %s', (_name, error) => {
      expect(service.getLengthRefusal(error)).toBeUndefined();
    });

    it('speaks the active language', () => {
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        imports: [
          TranslocoTestingModule.forRoot({
            langs: { en, nl },
            translocoConfig: { availableLangs: ['en', 'nl'], defaultLang: 'en' },
            preloadLangs: true,
          }),
        ],
      });
      TestBed.inject(TranslocoService).setActiveLang('nl');
      expect(
        TestBed.inject(ValidationMessageService).getLengthRefusal(refused({ field: 'user.lastName' })),
      ).toBe('Achternaam: hoogstens 100 tekens');
    });
  });
});
