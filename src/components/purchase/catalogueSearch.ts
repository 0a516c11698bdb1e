import type { ServiceSection } from '@/data/serviceCatalogue';

/**
 * The sections that keep a tile whose label holds the search text, letter case aside. The text is
 * matched as typed, blanks included; an empty text keeps everything.
 */
export function filterCatalogue(
  catalogue: readonly ServiceSection[],
  search: string,
): ServiceSection[] {
  const needle = search.toLowerCase();
  return catalogue
    .map((section) => ({
      ...section,
      tiles: section.tiles.filter((t) => t.label.toLowerCase().includes(needle)),
    }))
    .filter((section) => section.tiles.length > 0);
}
