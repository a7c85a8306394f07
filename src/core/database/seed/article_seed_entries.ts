/*
 * Holds the built-in article catalogue as compact tuples in ROWS, which the entry function turns
 * into named ArticleSeedEntry objects. Position matters: the first ten rows follow the activity
 * enum, and the additional list is cut off by index from row eleven on. The default map points
 * back into the catalogue by plain article code. The seed functions later turn each entry into an
 * article row and a stock row.
 */
import { TechnicianActivityType } from '../tables/technician_activity_type';

/** One built-in article of the catalogue every new database starts with. */
export interface ArticleSeedEntry {
  /**
   * Identifies the article: the seeds look it up by this code, and the stock row is tied to the
   * article by the same value. Changing it here makes databases that hold the old code receive a
   * second article.
   */
  readonly code: string;
  readonly name: string;
  /**
   * Articles without a registration carry the text N/A, not null.
   */
  readonly registrationNumber: string;
  readonly activeIngredient: string;
  /**
   * Read together with the unit: ART-RAT-01 has 50 with g, ART-MON-01 has 1 with pz.
   */
  readonly standardDose: number;
  readonly unit: string;
  /**
   * Plain text that the type checker does not compare with any list, so a spelling slip would
   * start a category of its own.
   */
  readonly category: string;
  readonly photo: string;
  /** Written by the target-activity seed; none for the spare UV lamps. */
  readonly targetActivityType?: TechnicianActivityType;
}

export const ARTICLE_SEED_PHOTO = 'assets/mock/no_photo.png';

const A = TechnicianActivityType;
/**
 * Shared by the five trap and plate rows so that they all fall under one identical category.
 */
const TRAPS = 'Piastre Trappole a Cattura Multipla';

/**
 * Six of the positions are strings, so two swapped values still compile; keep the order used by
 * the destructuring below. The last position has to be written even when it is undefined, as in
 * the lamp rows.
 */
type Entry = [string, string, string, string, number, string, string, TechnicianActivityType | undefined];

/**
 * Names the tuple positions and adds the common photo. The row UV-NEON-15 becomes an object with
 * dose 1, unit pz and an undefined target, which makes the target seed skip it.
 */
const entry = ([
  code,
  name,
  registrationNumber,
  activeIngredient,
  standardDose,
  unit,
  category,
  target,
]: Entry) =>
  ({
    code,
    name,
    registrationNumber,
    activeIngredient,
    standardDose,
    unit,
    category,
    photo: ARTICLE_SEED_PHOTO,
    targetActivityType: target,
  }) satisfies ArticleSeedEntry;

// prettier-ignore
const ROWS: Entry[] = [
  ['ART-RAT-01', 'Esca rodenticida in blocchi', 'PMC 12345', 'Brodifacoum 0,0025%', 50.0, 'g', 'Altro', A.derattizzazione],
  ['ART-ADU-01', 'Piretroide concentrato adulticida', 'PMC 22110', 'Deltametrina 2,5%', 30.0, 'ml', 'Insetticidi', A.adulticida],
  ['ART-STR-01', 'Gel insetticida per striscianti', 'PMC 33021', 'Fipronil 0,05%', 5.0, 'g', 'Insetticidi', A.striscianti],
  ['ART-LAR-01', 'Regolatore di crescita antilarvale', 'PMC 44532', 'Diflubenzuron 4%', 20.0, 'g', 'Larvicidi', A.antilarvale],
  ['ART-DIS-01', 'Disinfettante di superficie', 'PMC 55210', 'Cloruro di didecildimetilammonio 5%', 100.0, 'ml', 'Altro', A.disinfezione],
  ['ART-MON-01', 'Scheda collante di monitoraggio', 'N/A', 'Non biocida (collante)', 1.0, 'pz', TRAPS, A.monitoraggio],
  ['ART-MON-02', 'Trappola collante striscianti', 'N/A', 'Non biocida (collante)', 1.0, 'pz', TRAPS, A.monitoraggioStriscianti],
  ['ART-MON-03', 'Trappola a feromoni per volanti', 'N/A', 'Feromone di aggregazione', 1.0, 'pz', TRAPS, A.monitoraggioVolanti],
  ['ART-VOL-01', 'Gel dissuasore per volatili', 'N/A', 'Non tossico (repellente meccanico)', 15.0, 'ml', 'Altro', A.allontanamentoVolatili],
  ['ART-VAR-01', 'Materiale di consumo vario', 'N/A', '-', 1.0, 'pz', 'Altro', A.altro],
  ['INS-CYM-10', 'CYMINA 10', 'PMC 15320', 'Cipermetrina 10%', 20.0, 'ml', 'Insetticidi', A.striscianti],
  ['INS-KOT-25', 'K-OTHRINE 25 SC', 'PMC 16044', 'Deltametrina 2,5%', 15.0, 'ml', 'Insetticidi', A.adulticida],
  ['UV-NEON-15', 'NEON 15W', 'N/A', 'Lampada UV di ricambio', 1.0, 'pz', 'Lampade UV', undefined],
  ['UV-NEON-20', 'NEON 20W', 'N/A', 'Lampada UV di ricambio', 1.0, 'pz', 'Lampade UV', undefined],
  ['LAR-AQUA-01', 'AQUATAIN', 'PMC 18820', 'Film monomolecolare (polidimetilsilossano)', 10.0, 'ml', 'Larvicidi', A.antilarvale],
  ['LAR-VECT-01', 'VECTOBAC 12AS', 'PMC 17552', 'Bacillus thuringiensis israelensis', 25.0, 'ml', 'Larvicidi', A.antilarvale],
  ['TRP-TIN-01', 'PIASTRE TINCAT', 'N/A', 'Collante entomologico (non biocida)', 1.0, 'pz', TRAPS, A.monitoraggio],
  ['TRP-TIN-02', 'PIASTRE TINCAT MAXI', 'N/A', 'Collante entomologico (non biocida)', 1.0, 'pz', TRAPS, A.monitoraggioStriscianti],
  ['SCH-FOAM-01', 'FOAM K INSETTICIDA SCHIUMOGENO', 'PMC 19210', 'Cipermetrina 5% (formulazione schiuma)', 50.0, 'ml', 'Schiumogeni', A.striscianti],
  ['SCH-FOAM-02', 'BLATTAFOAM PLUS', 'PMC 19877', 'Imidacloprid 2% (formulazione schiuma)', 40.0, 'ml', 'Schiumogeni', A.striscianti],
];

/** One entry per service activity in the enum's order, then the ten additional entries. */
export const allArticleSeedEntries: readonly ArticleSeedEntry[] = ROWS.map(entry);

/** The entries added after the first catalogue: seeded on their own by older databases. */
export const additionalArticleSeedEntries = allArticleSeedEntries.slice(10);

/** The product of each activity when the technician chose none. */
export const defaultArticleCodeForActivity: Readonly<Record<TechnicianActivityType, string>> = {
  [A.derattizzazione]: 'ART-RAT-01',
  [A.adulticida]: 'ART-ADU-01',
  [A.striscianti]: 'ART-STR-01',
  [A.antilarvale]: 'ART-LAR-01',
  [A.disinfezione]: 'ART-DIS-01',
  [A.monitoraggio]: 'ART-MON-01',
  [A.monitoraggioStriscianti]: 'ART-MON-02',
  [A.monitoraggioVolanti]: 'ART-MON-03',
  [A.allontanamentoVolatili]: 'ART-VOL-01',
  [A.altro]: 'ART-VAR-01',
};
