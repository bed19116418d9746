// The app's own two legal documents, shipped with it: nothing here is fetched or rendered as
// web content. A paragraph is a list of pieces so that the privacy page's address can be a link.
import { Settings } from '../../../../settings';

/**
 * A string is text to show; an object marks an address, so the two can be told apart by typeof
 * alone.
 */
export type Piece = string | { link: string };

export interface LegalSection {
  heading: string;
  /**
   * The outer list holds paragraphs, the inner one the pieces of a paragraph. A paragraph of plain
   * text is still a list, with one piece, which is what clauses builds.
   */
  paragraphs: Piece[][];
}

export interface LegalDocument {
  title: string;
  /**
   * In reading order; the numbers are part of the headings, so moving a section does not renumber
   * it.
   */
  sections: LegalSection[];
}

/**
 * The full name of the maker, put into the controller section of the privacy policy and into
 * clauses 1.2 and 13.1 of the licence. Other sentences write the short name out, so changing this
 * constant does not change them.
 */
const MAKER = 'Corvane Coatings Ltd.';
/**
 * Shared by both documents: the controller section of the privacy policy and clause 1.2 of the
 * licence.
 */
const MAKER_ADDRESS = 'Harbour Road 12, 00100 Example City';
/**
 * Used, like the business id below, only in the controller section; both are text because they are
 * printed as written.
 */
const MAKER_PHONE = '+00 10 123 4567';
const MAKER_BUSINESS_ID = '1234567-8';

/**
 * Gives every heading the same form: number 2 and the title Data controller become "2. Data
 * controller". The number is passed by hand and nothing checks it against the position in the
 * list, so inserting a section means renumbering those after it.
 */
const section = (number: number, title: string, paragraphs: Piece[][]): LegalSection => ({
  heading: `${number}. ${title}`,
  paragraphs,
});

/**
 * The first paragraph is the one that needs several pieces: seven, with the link as the third. The
 * text before the link ends without a space, so a single space is a piece of its own, and the full
 * stop is kept outside the link so that it does not become part of the address. A line break
 * inside the paragraph sets off the sentence on questions, whose e-mail address is plain text and
 * not a link. Both addresses come from Settings and are read once, when this module is evaluated.
 */
export const PRIVACY_POLICY: LegalDocument = {
  title: 'AURALIS®THERM APP PRIVACY POLICY',
  sections: [
    section(1, 'Purpose and scope of the Auralis®Therm App Privacy Policy', [
      [
        'The Corvane group is committed to protecting your privacy. We process your personal data in line with the Corvane general external privacy policy, which you can read at',
        ' ',
        { link: Settings.links.PRIVACYPOLICY },
        '.',
        ' This policy adds what is specific to the personal data that we process when you use the Auralis®Therm app.',
        '\n',
        `If you have questions about the data that the app collects or about how we use it, please write to ${Settings.DATA_PROTECTION_EMAIL}.`,
      ],
    ]),
    section(2, 'Data controller', [
      [
        `The controller of your personal data is ${MAKER}, ${MAKER_ADDRESS}, telephone ${MAKER_PHONE}, business id ${MAKER_BUSINESS_ID}.`,
      ],
    ]),
    section(3, 'What information do we collect?', [
      [
        'We collect personal data when you create an account, when you use the app and when you communicate with us. The personal data are your name, your e-mail address, the name of your company, your job title and your password. We also collect data on how the app is used, such as which screens are opened and when.',
      ],
    ]),
    section(4, 'Using your personal data', [
      [
        'We use your personal data to meet our contractual or legal obligations towards you or the company you work for, and on the basis of our legitimate interest in developing and improving the app and in internal analysis, statistics and research, and in planning our content and advertising.',
      ],
    ]),
  ],
};

/**
 * Turns each text into a paragraph with one piece, so clauses('a', 'b') gives [['a'], ['b']] and
 * the licence can be written as plain strings. A link cannot be given this way, as only strings
 * are accepted.
 */
const clauses = (...texts: string[]): Piece[][] => texts.map((text) => [text]);

/**
 * The clause numbers are typed into the texts, while section adds only the number of the heading,
 * so renumbering a section means changing each clause in it as well. Clause 11.6 refers to
 * sections 5, 7, 8, 9, 10, 11 and 13 by number and must follow any such change. Clause 9.1 ends in
 * a colon and its three sub-items are separate paragraphs after it, so their order matters. Clause
 * 1.2 defines the short names of the two parties that later clauses rely on.
 */
export const LICENCE_AGREEMENT: LegalDocument = {
  title: 'END USER LICENCE AGREEMENT AURALIS®THERM APPLICATION',
  sections: [
    section(
      1,
      'Introduction',
      clauses(
        '1.1 Please read this agreement carefully before you use the application. By downloading, installing or using the application you accept this agreement; if you do not accept it, do not use the application.',
        `1.2 This agreement is made between ${MAKER}, ${MAKER_ADDRESS} ("Corvane"), and you, the person or the company that uses the application (the "Licensee").`,
        '1.3 The operators of the app stores through which the application is distributed are third-party beneficiaries of this agreement and may enforce it against the Licensee.',
        '1.4 The "Application" means the Auralis®Therm mobile application, its energy savings calculator and all content, texts, figures and images made available in it or through it.',
        '1.5 The energy savings calculator gives estimates for a reference building; the figures are indicative only and are no offer, guarantee or promise of any saving.',
        '1.6 Headings are for convenience only and do not affect the meaning of this agreement.',
      ),
    ),
    section(
      2,
      'Licence',
      clauses(
        '2.1 Corvane grants the Licensee a free, non-exclusive, non-transferable and revocable licence to install and use the Application on devices that the Licensee owns or controls, for the Licensee’s own business purposes.',
        '2.2 The Licensee may not copy, modify, translate, decompile or reverse engineer the Application, nor rent, lend, sell or sublicense it, except as far as the law allows this in spite of this restriction.',
        '2.3 All rights not expressly granted in this agreement remain with Corvane.',
      ),
    ),
    section(
      3,
      'Other obligations of the parties',
      clauses(
        '3.1 The Licensee shall follow the instructions for use that Corvane gives for the Application.',
        '3.2 Corvane provides no support for the Application. Instead, Corvane may at any time repair, modify, replace or remove the Application or any part of it.',
        '3.3 The devices on which the Application runs are supplied by their own supplier, and Corvane has no obligation concerning them.',
      ),
    ),
    section(
      4,
      'Third party content',
      clauses(
        '4.1 The Application may contain content provided by third parties and links to other web sites. Corvane does not control that content or those sites and is not responsible for them; using them is at the Licensee’s own risk and under their own terms.',
      ),
    ),
    section(
      5,
      'Intellectual property',
      clauses(
        '5.1 All intellectual property rights in the Application and in its content belong to Corvane or its licensors. This agreement transfers none of them to the Licensee.',
        '5.2 Corvane, Auralis®Therm, Auralis®Low-e and the related logos are trademarks of Corvane. The Licensee may not use them without Corvane’s prior written consent.',
      ),
    ),
    section(
      6,
      'Termination',
      clauses(
        '6.1 This agreement ends at once and without notice if the Licensee breaches any of its terms. When the agreement ends, the Licensee shall stop using the Application and delete it from every device.',
      ),
    ),
    section(
      7,
      'Disclaimer of warranties',
      clauses(
        '7.1 The Application is provided free of charge.',
        '7.2 The Application is provided "as is" and "as available", without warranties of any kind, whether express or implied, including warranties of merchantability, fitness for a particular purpose and non-infringement.',
        '7.3 Corvane does not warrant that the Application will be uninterrupted, error-free or free of harmful components, nor that its results will be accurate or complete.',
        '7.4 No advice or information given by Corvane creates any warranty that is not expressly stated in this agreement.',
        '7.5 Some jurisdictions do not allow the exclusion of certain warranties. In those jurisdictions the exclusions above apply only as far as the law allows.',
      ),
    ),
    section(
      8,
      'Remedies',
      clauses(
        '8.1 If the Licensee is dissatisfied with the Application or with any of these terms, the Licensee’s only remedy is to stop using the Application.',
      ),
    ),
    section(
      9,
      'Limitation of liability',
      clauses(
        '9.1 Corvane is not liable for any indirect or consequential damages, including:',
        '9.1.1 loss of profit, revenue, business or savings;',
        '9.1.2 loss or corruption of data;',
        '9.1.3 decisions made on the basis of the results of the Application.',
        '9.2 Corvane’s total liability under this agreement is limited to one hundred euros.',
        '9.3 The limitations of this section do not apply to damage caused intentionally or by gross negligence, nor where mandatory law does not allow them.',
        '9.4 The limitations of this section also protect Corvane’s group companies, employees and subcontractors.',
      ),
    ),
    section(
      10,
      'Indemnity',
      clauses(
        '10.1 The Licensee shall indemnify Corvane against all claims, losses and costs arising from the Licensee’s use of the Application in breach of this agreement or of the law.',
      ),
    ),
    section(
      11,
      'Miscellaneous',
      clauses(
        '11.1 This agreement is the entire agreement between the parties on the Application.',
        '11.2 Amendments bind Corvane only when Corvane has made them in writing or has published them in the Application.',
        '11.3 The Licensee may not assign this agreement. Corvane may assign it to a company of its group or to a successor of its business.',
        '11.4 If any provision of this agreement is found invalid, the other provisions remain in force.',
        '11.5 Any claim arising from this agreement must be brought within one year of the event that gave rise to it.',
        '11.6 Sections 5, 7, 8, 9, 10, 11 and 13 survive the end of this agreement.',
      ),
    ),
    section(
      12,
      'Change of terms and conditions of this Agreement',
      clauses(
        '12.1 Corvane may change the Application and this agreement at any time. Corvane gives notice of material changes in the Application; using the Application after the notice means accepting the changed agreement.',
      ),
    ),
    section(
      13,
      'Governing law and jurisdiction',
      clauses(
        `13.1 This agreement is governed by the laws of the country in which ${MAKER} has its registered office. Disputes are settled in the district court of that registered office as the court of first instance.`,
      ),
    ),
  ],
};

/** The document a route names; none for any other value. */
export function legalDocument(which: unknown): LegalDocument | null {
  // The comparison is strict and case-sensitive: 'pp' gives the privacy policy, 'PP' gives null.
  // Both documents are returned as the shared module objects, not as copies, so a caller must not
  // change them.
  if (which === 'pp') return PRIVACY_POLICY;
  if (which === 'tnc') return LICENCE_AGREEMENT;
  // Reached for undefined too, as when a route carries no such parameter, so the caller has to
  // handle null.
  return null;
}
