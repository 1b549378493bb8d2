// Made-up first names of the sample people, used for the same person in every table:
// 1 is the sample profile's own name, 2 to 4 are met on trips and teams, 5 to 7 host
// home exchanges. Person 2 is also the first nearby companion and person 5 the second.
export const SAMPLE_PERSON_NAMES = ['Iris', 'Theo', 'Nora', 'Felix', 'Maya', 'Owen', 'Ruby'] as const;

export type SamplePersonName = (typeof SAMPLE_PERSON_NAMES)[number];

// Sample person n, counting from 1.
export function samplePerson(n: 1 | 2 | 3 | 4 | 5 | 6 | 7): SamplePersonName {
  return SAMPLE_PERSON_NAMES[n - 1] as SamplePersonName;
}
