/*
 * Loads the legal texts and metadata tables from two JSON files in one folder. The two are treated
 * differently: seed.json must exist and hold complete documents or `loadSeed` throws, while a
 * missing metadata.json or a table of the wrong type falls back to empty values.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { isRecord, nonEmptyString } from './envelope';

export interface LegalDocument {
  version: number;
  id: string;
  text: string;
}

export interface Metadata {
  locations: unknown[];
  emfactors: unknown[];
  colors: unknown[];
  electricCosts: unknown[];
  currencyRates: Record<string, number>;
  version: number;
}

export interface Seed {
  terms: LegalDocument;
  privacy: LegalDocument;
  metadata: Metadata;
}

/**
 * Relative to this module's folder, so the working directory of the process does not matter.
 */
export const DEFAULT_SEED_DIR = path.join(__dirname, 'data');

function readJson(file: string): unknown {
  // Throws for an unreadable file as well as for invalid JSON.
  return JSON.parse(readFileSync(file, 'utf8')) as unknown;
}

/**
 * `name` only serves the error message. Keys beyond the three are dropped from the returned
 * document.
 */
function legalDocument(value: unknown, name: string): LegalDocument {
  if (
    !isRecord(value) ||
    typeof value.version !== 'number' ||
    !nonEmptyString(value.id) ||
    typeof value.text !== 'string'
  ) {
    throw new Error(`seed.json: "${name}" needs a numeric version, an id and a text`);
  }
  return { version: value.version, id: value.id, text: value.text };
}

/**
 * Replaces anything but an array with an empty one; the entries themselves are not checked.
 */
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

function metadata(value: unknown): Metadata {
  const meta = isRecord(value) ? value : {};
  return {
    locations: list(meta.locations),
    emfactors: list(meta.emfactors),
    colors: list(meta.colors),
    electricCosts: list(meta.electricCosts),
    currencyRates: isRecord(meta.currencyRates)
      ? (meta.currencyRates as Record<string, number>)
      : {},
    version: typeof meta.version === 'number' ? meta.version : 0,
  };
}

/** Read once at start; a broken seed fails the start, never a request. */
export function loadSeed(dir = DEFAULT_SEED_DIR): Seed {
  const seed = readJson(path.join(dir, 'seed.json'));
  if (!isRecord(seed)) throw new Error('seed.json must hold a JSON object');
  // The file is optional: without it {} goes through `metadata` and yields empty tables with
  // version 0. If it exists but does not parse, the error still stops loading.
  const metaFile = path.join(dir, 'metadata.json');
  return {
    terms: legalDocument(seed.terms, 'terms'),
    privacy: legalDocument(seed.privacy, 'privacy'),
    metadata: metadata(existsSync(metaFile) ? readJson(metaFile) : {}),
  };
}
