/*
 * Renders the privacy statement and checks the structure of its English and Dutch texts, which
 * stand together in one component. Each test picks one language's section by its test id and reads
 * the headings, paragraphs and bold lead-ins from it. The tests therefore rely on the markup:
 * section 7 must be a heading followed directly by sibling paragraphs.
 */
import { TestBed } from '@angular/core/testing';
import { PrivacyPolicyComponent } from './privacy-policy.component';

describe('PrivacyPolicyComponent', () => {
  async function statement(lang: 'en' | 'nl'): Promise<HTMLElement> {
    const fixture = TestBed.createComponent(PrivacyPolicyComponent);
    await fixture.whenStable();
    return (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
      `[data-testid="privacy-policy-${lang}"]`,
    )!;
  }

  /** The paragraphs after the heading of section 7, up to the closing sentence. */
  function rights(section: HTMLElement): HTMLParagraphElement[] {
    // Found by its number, since the wording of the heading differs by language.
    const heading = [...section.querySelectorAll('h2')].find((h) => h.textContent!.startsWith('7)'))!;
    const paragraphs: HTMLParagraphElement[] = [];
    // Stops at the first sibling that is not a paragraph, or at null after the last one; a list
    // placed between the paragraphs would cut the result short.
    for (let next = heading.nextElementSibling; next instanceof HTMLParagraphElement;) {
      paragraphs.push(next);
      next = next.nextElementSibling;
    }
    return paragraphs.slice(0, -1);
  }

  // Undefined for a paragraph without bold text, which is how the identity check is told from a
  // right.
  const bold = (element: Element) => element.querySelector('strong')?.textContent?.trim();

  it.each(['en', 'nl'] as const)(
    'in "%s" every lettered item of section 1 opens with a bold lead-in',
    async (lang) => {
      const items = [...(await statement(lang)).querySelectorAll('ol.lettered > li')];
      expect(items).toHaveLength(5);
      for (const item of items) {
        expect(item.firstElementChild?.tagName).toBe('STRONG');
      }
    },
  );

  it.each([
    [
      'en',
      [
        'Right of inspection:',
        'Right of objection:',
        'Right of rectification:',
        'Right of erasure:',
        'Right to data portability:',
        'Right to complain:',
      ],
    ],
    [
      'nl',
      [
        'Recht op inzage:',
        'Recht van bezwaar:',
        'Recht op rectificatie:',
        'Recht op beperking van de verwerking:',
        'Recht op verwijdering:',
        'Recht op gegevensoverdraagbaarheid:',
        'Direct marketing:',
        'Recht om een klacht in te dienen:',
      ],
    ],
  ] as const)(
    'in "%s" section 7 gives the answer time, the identity check, then each right in bold',
    async (lang, names) => {
      const paragraphs = rights(await statement(lang));
      // The first two paragraphs are set apart by position, so `each` holds only the rights.
      const [answerTime, identityCheck, ...each] = paragraphs;
      expect(answerTime.querySelector('a[href^="mailto:"]')).not.toBeNull();
      expect(bold(identityCheck)).toBeUndefined();
      expect(identityCheck.textContent).toMatch(
        lang === 'en' ? /confirm who you are/ : /bevestigen wie je bent/,
      );
      // Order and number both count: six names in English, eight in Dutch.
      expect(each.map(bold)).toEqual(names);
    },
  );
});
