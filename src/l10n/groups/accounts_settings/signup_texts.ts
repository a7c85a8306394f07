/*
 * Joins the nine sign-up translations into one set keyed by language code and passes on the
 * SignupTexts type with it.
 */
import type { CatalogueSet } from '../../catalogue_set';
import { signupTextsIt } from './signup_texts_it';
import { signupTextsEn } from './signup_texts_en';
import { signupTextsEs } from './signup_texts_es';
import { signupTextsFr } from './signup_texts_fr';
import { signupTextsDe } from './signup_texts_de';
import { signupTextsNl } from './signup_texts_nl';
import { signupTextsPl } from './signup_texts_pl';
import { signupTextsPt } from './signup_texts_pt';
import { signupTextsRo } from './signup_texts_ro';

import type { SignupTexts } from './signup_texts_type';

export type { SignupTexts } from './signup_texts_type';

/**
 * Each key must point to the catalogue of the same language; a mix-up would still compile, since
 * they share one type.
 */
export const signupTexts: CatalogueSet<SignupTexts> = {
  it: signupTextsIt,
  en: signupTextsEn,
  es: signupTextsEs,
  fr: signupTextsFr,
  de: signupTextsDe,
  nl: signupTextsNl,
  pl: signupTextsPl,
  pt: signupTextsPt,
  ro: signupTextsRo,
};
