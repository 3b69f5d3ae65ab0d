import type { AreaRecord, DaySection } from '@/offline/schemas';

/** The day sections with only the areas that pass, in their order; sections left empty are dropped. */
export function keepAreas(sections: DaySection[], passes: (area: AreaRecord) => boolean): DaySection[] {
  const kept: DaySection[] = [];
  for (const section of sections) {
    const items = section.items.filter(passes);
    if (items.length > 0) kept.push({ ...section, items });
  }
  return kept;
}
