import { Constants } from '@/server/Constants';
import { translate } from '@/ui/i18n';

import type { Asociacion } from '@/server/post';

/** A chip of the tag row; the merged school-year chip has neither name nor identifier. */
export type TagChip = Partial<Pick<Asociacion, 'idPostAsociacion' | 'nombre'>> &
  Pick<Asociacion, 'tipoAsociacion'>;

export type CompactTags = {
  chips: TagChip[];
  /** How many entries the count marker stands for; null when it is hidden. */
  hiddenCount: number | null;
};

export const COMPACT_TAG_LIMIT = 2;

const { CICLO_LECTIVO } = Constants.idTipoAsociacion;

/** The post's list as the row may read it: anything that is not a record is left out. */
export function tagEntries(dataList: unknown): Asociacion[] {
  if (!Array.isArray(dataList)) return [];
  return dataList.filter(
    (entry): entry is Asociacion => typeof entry === 'object' && entry !== null,
  );
}

/**
 * The compact row for a post: its first two chips and a count of the rest. Outside the container
 * institution two school-year chips in front collapse into one that reads as "every school year".
 */
export function mergeSchoolYearTags(
  dataList: readonly Asociacion[],
  esInstitucionContenedora: boolean,
): CompactTags {
  const chips: TagChip[] = dataList.slice(0, COMPACT_TAG_LIMIT);
  const hiddenCount =
    dataList.length > COMPACT_TAG_LIMIT ? dataList.length - COMPACT_TAG_LIMIT : null;
  const bothSchoolYears =
    chips.length === COMPACT_TAG_LIMIT &&
    chips.every((chip) => chip.tipoAsociacion === CICLO_LECTIVO);
  if (!esInstitucionContenedora && bothSchoolYears) {
    return { chips: [{ tipoAsociacion: CICLO_LECTIVO }], hiddenCount: null };
  }
  return { chips, hiddenCount };
}

/** A chip's text: outside the container institution every school year reads as "all". */
export function chipText(
  nombre: unknown,
  tipoAsociacion: unknown,
  esInstitucionContenedora: boolean,
): string {
  if (tipoAsociacion === CICLO_LECTIVO && !esInstitucionContenedora) return translate('todos');
  if (typeof nombre === 'string') return nombre;
  return typeof nombre === 'number' ? String(nombre) : '';
}
