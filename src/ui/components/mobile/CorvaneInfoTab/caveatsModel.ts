// The reference building behind every figure of the calculator, as the caveats page lists it.
// Fixed texts: nothing here is computed.
import type { ImageSourcePropType } from 'react-native';
import { AppImages } from '../AppImages/AppImages';

/**
 * The value is finished display text with its unit inside, such as '2000 m²', and is not meant to
 * be read back as a number.
 */
export interface CaveatRow {
  heading: string;
  value: string;
  icon: ImageSourcePropType;
}

/**
 * The three values are told apart by position alone, in the order of MATERIAL_LABELS. The tuple
 * type makes the compiler refuse a row with two or four values.
 */
export interface MaterialRow {
  material: string;
  values: readonly [density: string, conductivity: string, specificHeat: string];
  icon: ImageSourcePropType;
}

/**
 * Several rows depend on one another and have to be edited together: 40 m x 50 m gives the 2000 m²
 * floor area, and the internal volume of 19050 m³ appears again in INTERNAL_CONDITIONS. The last
 * two rows relate electricity to heat: at 100 % efficiency 10 kWh of heating takes 10 kWh, while
 * at a COP of 2.5 the same amount of cooling takes 4 kWh.
 */
export const BUILDING_DESIGN: readonly CaveatRow[] = [
  {
    heading: 'Building',
    value: 'Steel portal frame retail shed with pitched roof',
    icon: AppImages.BuildingDesignBuildingIcon,
  },
  {
    heading: 'Dimensions',
    value: 'W40 m x L50 m x H8 m',
    icon: AppImages.BuildingDesignDimensionIcon,
  },
  { heading: 'Floor area', value: '2000 m²', icon: AppImages.BuildingDesignFloorAreaIcon },
  { heading: 'Internal volume', value: '19050 m³', icon: AppImages.BuildingDesignInternalIcon },
  {
    heading: 'Wall cladding',
    value: '25 mm panel, U = 0.88 W/m²K (R6 F.ft².h/BTU) or 0.7 mm steel (1492 m²)',
    icon: AppImages.BuildingDesignWallIcon,
  },
  {
    heading: 'Roof cladding',
    value: '25 mm panel, U = 0.88 W/m²K (R6 F.ft².h/BTU) or 0.7 mm steel (2000 m²)',
    icon: AppImages.BuildingDesignRoofCladdingIcon,
  },
  {
    heading: 'Floor',
    value: '200 mm ground bearing concrete slab',
    icon: AppImages.BuildingDesignFloorIcon,
  },
  {
    heading: 'Glazing',
    value: '10% single glazing on front and side elevations, U = 5.7 W/m²K',
    icon: AppImages.BuildingDesignGlazingIcon,
  },
  { heading: 'Roof pitch', value: 'Fixed at 6°', icon: AppImages.BuildingDesignRoofIcon },
  {
    heading: 'Building services',
    value: 'Heated to 20°C, cooled to 21°C in occupied hours',
    icon: AppImages.BuildingDesignServicesIcon,
  },
  {
    heading: 'Electric heating',
    value: '100 % efficiency',
    icon: AppImages.BuildingDesignEletricIcon,
  },
  {
    heading: 'Cooling coefficient of performance',
    value: 'COP = 2.5',
    icon: AppImages.BuildingDesignCoolingIcon,
  },
];

/**
 * Gains are given per square metre, so over the 2000 m² floor 10 W/m² of lighting comes to 20 kW,
 * and the sensible and latent parts for occupants add up to 5 W/m². An infiltration of 0.33 air
 * changes per hour in 19050 m³ is about 6290 m³ of air an hour. The occupied hours make 11 hours
 * on six days, or 66 a week.
 */
export const INTERNAL_CONDITIONS: readonly CaveatRow[] = [
  { heading: 'Lighting gains', value: '10 W/m2', icon: AppImages.BICDLightingIcon },
  { heading: 'Equipment gains', value: '3 W/m²', icon: AppImages.BICDEquipmentIcon },
  {
    heading: 'Occupant gains',
    value: '3.2 W/m² sensible; 1.8 W/m2 latent',
    icon: AppImages.BICDOccupantIcon,
  },
  { heading: 'Internal column', value: '19050 m³', icon: AppImages.BICDColumnIcon },
  { heading: 'Air infiltration', value: '0.33 air changes per hour', icon: AppImages.BICDAirIcon },
  {
    heading: 'Ventilation',
    value: 'Building is mechanically cooled',
    icon: AppImages.BICDVentilationIcon,
  },
  {
    heading: 'Occupied hours',
    value: '07:00 -18:00 Monday - Saturday',
    icon: AppImages.BICDOccupiedHoursIcon,
  },
];

/**
 * Position links a label to a value: for steel, index 0 is the density 7800, index 1 the
 * conductivity 50 and index 2 the specific heat 500. Reordering the labels means reordering the
 * values of every material.
 */
export const MATERIAL_LABELS = ['Density kg/m³', 'Cond-ty W/mK', 'Specific heat J/kgK'] as const;

/**
 * A '-' holds the place of a figure that is not given. The glass row needs both of its dashes,
 * because without the first one its conductivity of 1 would move under the density label. It also
 * means the values cannot all be turned into numbers.
 */
export const BUILDING_MATERIALS: readonly MaterialRow[] = [
  {
    material: 'Medium weight concrete',
    values: ['2100', '1.4', '840'],
    icon: AppImages.BuildingMaterialMediumIcon,
  },
  { material: 'Steel', values: ['7800', '50', '500'], icon: AppImages.BuildingMaterialSteelIcon },
  {
    material: "Pilkington 'K' glass",
    values: ['-', '1', '-'],
    icon: AppImages.BuildingMaterialPilkingtonIcon,
  },
  {
    material: 'Ground',
    values: ['2240', '1.73', '800'],
    icon: AppImages.BuildingMaterialGroundIcon,
  },
  {
    material: 'Foamed polyurethane',
    values: ['30', '0.026', '1260'],
    icon: AppImages.BuildingMaterialFoamedIcon,
  },
];

export const RAL_NOTE =
  'Nearest equivalent to RAL 840-HR Colour range is stated for the purposes of illustration. The colour itself is not a close commerical match to a specific RAL shade.';

/**
 * as const makes this a readonly tuple of literal titles, so the compiler knows the exact strings
 * and rejects an index beyond 4.
 */
export const CAVEAT_SECTIONS = [
  'Building design',
  'Building internal conditions',
  'Building materials',
  'RAL colours',
  'References',
] as const;
