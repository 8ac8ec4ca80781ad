import { Constants } from '@/server/Constants';
import type { Asociacion } from '@/server/post';
import { translate } from '@/ui/i18n';

export type CompactTags = {
  /** The merged school-year chip has neither name nor identifier. */
  chips: Asociacion[];
  /** How many entries the count marker stands for; null when it is hidden. */
  hiddenCount: number | null;
};

export const COMPACT_TAG_LIMIT = 2;

const { CICLO_LECTIVO } = Constants.idTipoAsociacion;

/** The post's list as the row reads it; a missing list is an empty one. */
export function tagEntries(dataList: readonly Asociacion[] | null | undefined): Asociacion[] {
  return dataList ? [...dataList] : [];
}

/**
 * The compact row for a post: its first two chips and a count of the rest. Outside the container
 * institution two school-year chips in front collapse into one that reads as "every school year".
 */
export function mergeSchoolYearTags(
  dataList: readonly Asociacion[],
  esInstitucionContenedora: boolean,
): CompactTags {
  const chips = dataList.slice(0, COMPACT_TAG_LIMIT);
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
  nombre: string | undefined,
  tipoAsociacion: number | undefined,
  esInstitucionContenedora: boolean,
): string {
  if (tipoAsociacion === CICLO_LECTIVO && !esInstitucionContenedora) return translate('todos');
  return nombre ?? '';
}
