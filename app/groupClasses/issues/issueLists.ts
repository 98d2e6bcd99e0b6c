// The categories of an issue report and the issues offered for each.
export interface Feature {
  /**
   * Supplies the fixed choices of an issue report: the categories, the issues offered under each,
   * and the categories that go without a class. The title text ties them together: the page passes
   * a picked title on, and the form looks up its issues and tests for a personal category by that
   * same text. A title therefore has to be spelled alike in all three tables, and in the form's
   * own headings. The tables are built when the module loads, and nothing here alters them later.
   */
  id: number;
  title: string;
}

/**
 * The order is the order on the page. `id` serves as the list key there, so it has to stay unique.
 */
export const featureList: Feature[] = [
  { id: 1, title: 'App' },
  { id: 2, title: 'SAT' },
  { id: 3, title: 'Playlist' },
  { id: 4, title: 'Ravo Moments' },
  { id: 5, title: 'Zevoroz Report' },
  { id: 6, title: 'Reach HR' },
];

/**
 * Within a category the texts must differ, because the form uses them as row keys. The text itself
 * is what the report sends.
 */
const titles: Record<string, string[]> = {
  App: ['App Crashed', 'Network Error', 'Broken UI', 'Other'],
  SAT: [
    'Video is not playing on screen',
    'Incorrect Movement Name is displayed',
    'Next/Pause is not working as expected',
    'Other',
  ],
  Playlist: [
    'Incomplete Song Download',
    'Last Song Not Playable',
    'Incorrect Song Options',
    'Playlist Is Not Visible',
    'Unable To Edit The Playlist',
    'Other',
  ],
  'Ravo Moments': [
    'Some Moments Were Uploaded',
    'None Of The Moments Were Uploaded',
    'Moments Upload Failure',
    'Failed To Start The Camera',
    'Unable To Click Pictures',
    'No Option For Ravo Moments',
    'Partial Upload Failure',
    'No Option To Retry Upload',
    'Moments Not Visible To Users',
    'Other',
  ],
  'Zevoroz Report': [
    'Final Zevoroz Report Score.',
    'Class Performance Score - Overall Performance',
    'Class Performance Score - Last 2 weeks',
    'Delinquency Score.',
    'Unavailability Score.(I was available on all days)',
    'Norvex Score',
    'Others',
  ],
  'Reach HR': [
    'Ethics',
    'Leave / Attendance issues',
    'Performance (Appraisal/ reviews / salary revision)',
    'Salary / PF / Investment Declaration / Fyle reimbursement queries',
    'Finance (Reimbursement related & other issues)',
    'Incentive / Variable / Commission',
    'Insurance related (Card / Medical & others)',
    'Darwinbox related queries',
    'Email & IT related access issues',
    'Travel tickets / Accomodation related issues',
    'Joining/ Documentation & HR Letters',
    'Referral / Recruitment releated queries',
    'Any other issues',
  ],
};

/**
 * Numbers each list by position, from 1 again in every category: App gives 1 'App Crashed' up to 4
 * 'Other'. Inserting an issue shifts the ids after it.
 */
export const issueList: Record<string, { id: number; title: string }[]> = Object.fromEntries(
  Object.entries(titles).map(([category, list]) => [
    category,
    list.map((title, i) => ({ id: i + 1, title })),
  ]),
);

/** Categories whose report needs no class. */
export const PERSONAL_CATEGORIES = ['Zevoroz Report', 'Reach HR'];
