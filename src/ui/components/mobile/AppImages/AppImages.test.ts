/*
 * Guards the picture table from three sides: the names it exports, the file each name requires,
 * and the image files on disk. A hand-kept list of names and paths is the reference for all of
 * them. Names are compared with the imported object, paths with the text of the module's source,
 * and the sizes are read straight from the PNG headers.
 */
import fs from 'node:fs';
import path from 'node:path';
import { AppImages } from './AppImages';

/**
 * Four levels up from this folder is src, so this is src/assets, the same folder the require paths
 * lead to.
 */
const ASSETS = path.resolve(__dirname, '../../../../assets');

/**
 * Spells out the shared folder and suffix once: 'wall' in BuildingDesign becomes
 * CalculationCaveatsIcon/BuildingDesign/wall_icon.png.
 */
const caveats = (folder: string, names: Record<string, string>) =>
  Object.fromEntries(
    Object.entries(names).map(([name, file]) => [
      name,
      `CalculationCaveatsIcon/${folder}/${file}_icon.png`,
    ]),
  );

/**
 * Written out by hand and not derived from AppImages, since a derived list would agree with any
 * mistake. A picture added, renamed or removed there must be changed here as well. Paths are
 * relative to the assets folder and name the 1x file.
 */
const EXPECTED: Record<string, string> = {
  backIcon: 'back_icon.png',
  shareIcon: 'share_icon.png',
  headerLogo: 'small_logo.png',
  footerBarCalc: 'FooterBar/calc_clr.png',
  footerBarCalcGrey: 'FooterBar/calc_grey.png',
  footerBarSaved: 'FooterBar/saved_clr.png',
  footerBarSavedGrey: 'FooterBar/saved_grey.png',
  footerBarBottomLogo: 'FooterBar/bottom_logo.png',
  footerBarContact: 'FooterBar/contact_clr.png',
  footerBarContactGrey: 'FooterBar/contact_grey.png',
  footerBarProfile: 'FooterBar/profile.png',
  footerBarProfileGrey: 'FooterBar/profile_grey.png',
  introScreen1: 'introScreen/intro_bg_1.png',
  introScreen2: 'introScreen/intro_bg_2.png',
  introScreen3: 'introScreen/intro_bg_3.png',
  introScreen4: 'introScreen/intro_bg_4.png',
  logoMain: 'logo_main.png',
  welcomeBg: 'splash_bg.png',
  calculatorWelcomeScrnImg: 'calculator_welcome_bg.png',
  forgotPasswordSuccessImage: 'success.png',
  corvaneLogo2: 'corvane_p.png',
  about: 'aboutCorvane/about_icon.png',
  aboutInformationIcon: 'aboutCorvane/information_icon.png',
  aboutGuidIcon: 'aboutCorvane/guide_icon.png',
  aboutInfoCoatingIcon: 'aboutCorvane/Information/coating_icon.png',
  aboutInfoCCIcon: 'aboutCorvane/Information/cc_icon.png',
  aboutInfoDictionaryIcon: 'aboutCorvane/Information/dictionary_icon.png',
  aboutInfoDisclaimerIcon: 'aboutCorvane/Information/dis_icon.png',
  ArrowLightw: 'ArrowBtn/arrow_lightw.png',
  ArrowBackDark: 'ArrowBtn/back_dark.png',
  ArrowBottomLg: 'ArrowBtn/bottom_lg.png',
  ...caveats('BuildingDesign', {
    BuildingDesignBuildingIcon: 'building',
    BuildingDesignDimensionIcon: 'dimension',
    BuildingDesignFloorAreaIcon: 'floor_area',
    BuildingDesignInternalIcon: 'internal',
    BuildingDesignWallIcon: 'wall',
    BuildingDesignRoofCladdingIcon: 'roof_cladding',
    BuildingDesignFloorIcon: 'floor',
    BuildingDesignGlazingIcon: 'glazing',
    BuildingDesignRoofIcon: 'roof',
    BuildingDesignServicesIcon: 'services',
    BuildingDesignEletricIcon: 'eletric',
    BuildingDesignCoolingIcon: 'cooling',
  }),
  ...caveats('buildingInternalConditionDesign', {
    BICDLightingIcon: 'lighting',
    BICDEquipmentIcon: 'equipment',
    BICDOccupantIcon: 'occupant',
    BICDColumnIcon: 'column',
    BICDAirIcon: 'air',
    BICDVentilationIcon: 'ventilation',
    BICDOccupiedHoursIcon: 'occupied_hours',
  }),
  ...caveats('BuildingMaterial', {
    BuildingMaterialMediumIcon: 'medium',
    BuildingMaterialSteelIcon: 'steel',
    BuildingMaterialPilkingtonIcon: 'pilkington',
    BuildingMaterialGroundIcon: 'ground',
    BuildingMaterialFoamedIcon: 'foamed',
  }),
  arrowRight: 'arrow.png',
  arrowRightWhite: 'arrowite.png',
  clearIcon: 'clear_icon.png',
  rightIcon: 'right_icon.png',
  rightArrow: 'right_arrow.png',
  bottomArrow: 'bottom_lg.png',
  editIcon: 'edit_icon.png',
  editingIcon: 'edit_clr.png',
  deleteIcon: 'delete_icon.png',
  deletingIcon: 'delete_clr.png',
  calImg: 'calendar_icon.png',
  clockImg: 'clock_icon.png',
  calImgW: 'cla_white.png',
  clockImgW: 'clock_white.png',
  rightArrowWt: 'front_arrow_white.png',
  AppGuide1: 'AppGuide/app_guide_1.png',
  AppGuide2: 'AppGuide/app_guide_2.png',
  AppGuide3: 'AppGuide/app_guide_3.png',
  AppGuide4: 'AppGuide/app_guide_4.png',
  envImg: 'env_img.png',
};

// Jest turns every image into a stub, so the file each name points at is read from the source.
function requiredFiles(): Record<string, string> {
  const source = fs.readFileSync(path.join(__dirname, 'AppImages.ts'), 'utf8');
  const found: Record<string, string> = {};
  // The pattern expects an entry to sit on one line, with single quotes and exactly four steps up
  // to assets. An entry written in another way is not found, and the comparison with EXPECTED then
  // fails even if the picture loads. The m flag lets ^ match at each line, and matchAll throws
  // without the g flag.
  for (const m of source.matchAll(
    /^\s*(\w+):\s*require\('\.\.\/\.\.\/\.\.\/\.\.\/assets\/([^']+)'\)/gm,
  )) {
    // Group 1 is the name and group 2 the path below assets.
    found[m[1]] = m[2];
  }
  return found;
}

/**
 * Reads the size from the header without decoding the image. A PNG opens with an 8-byte signature
 * that has the letters "PNG" at bytes 1 to 3; the width and height follow as big-endian 32-bit
 * numbers at 16 and 20. The signature check stops another format with a .png name from yielding
 * meaningless sizes.
 */
function pngSize(file: string): { width: number; height: number } {
  const bytes = fs.readFileSync(file);
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('AppImages', () => {
  it('names every picture of the app, each with its own file', () => {
    expect(Object.keys(AppImages).sort()).toEqual(Object.keys(EXPECTED).sort());
    // Compares name and path together, so two names with swapped files fail here although the
    // check of the names passes. The order of entries does not matter.
    expect(requiredFiles()).toEqual(EXPECTED);
  });

  // One test per picture, so a failure names the picture concerned. A missing file makes the read
  // throw and fails its own case.
  it.each(Object.entries(EXPECTED))(
    '%s has its picture at 1x, @2x and @3x in proportion',
    (_name, file) => {
      const one = pngSize(path.join(ASSETS, file));
      expect(one.width).toBeGreaterThan(0);
      for (const density of [2, 3]) {
        const scaled = pngSize(path.join(ASSETS, file.replace(/\.png$/, `@${density}x.png`)));
        // The proportion must be exact: a 24 × 24 picture needs 48 × 48 and 72 × 72, and one pixel
        // off fails.
        expect(scaled).toEqual({ width: one.width * density, height: one.height * density });
      }
    },
  );
});
