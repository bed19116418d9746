// Every message, help text and longer prose the app shows from more than one place.
// Key spellings are read across the app as they stand, odd ones included.

import type { MetricKey } from '../state/types';

export interface HelpContentItem {
  /**
   * Tells the two kinds of item apart. Both have the same members, so the compiler won't notice
   * when code treats a link as text; the branch on `type` has to be made by whoever draws the
   * item.
   */
  readonly type: 'text' | 'link';
  readonly string: string;
  /**
   * Makes the type recursive: a child is a full item and may have a child of its own, so code that
   * draws it should follow the chain until `child` is undefined. It holds a single item rather
   * than a list; items that stand side by side belong in `content`.
   */
  readonly child?: HelpContentItem;
}

/**
 * Code that handles help in general should hold an entry as HelpText instead of using the type
 * inferred from the table. The inferred type is so narrow that an entry written without `child`
 * has no such member, and a `type` written as 'text' can't be compared with 'link'.
 */
export interface HelpText {
  readonly title: string;
  /**
   * The readonly on the array is needed, not just tidy: `as const` turns each list below into a
   * readonly tuple, which TypeScript refuses to assign to a mutable array. Paragraphs are kept in
   * the order they are listed.
   */
  readonly content: readonly HelpContentItem[];
}

/**
 * Two topics that explain inputs of the calculation, plus one for each result metric. Because
 * MetricKey comes from the state types, a metric added there stops this file compiling until it
 * has both a help text and a result title.
 */
type HelpKey = 'insulation' | 'sri' | MetricKey;

/**
 * Terms whose explanation is one single string. To add a term, put its key here and its text in
 * the dictionary below; a key without a text is a compile error. Case is part of the key, and the
 * spellings are mixed: `Reflectivity` has a capital, `rValue` has not.
 */
type DictionaryTextKey =
  | 'ERT'
  | 'globalWarmingPotential'
  | 'peakEnergyLoad'
  | 'buildingEnvelope'
  | 'coolRoofs'
  | 'GHG'
  | 'heatTransfer'
  | 'heatFlowRate'
  | 'LEED'
  | 'LRV'
  | 'radiativeControlCoatings'
  | 'Reflectivity'
  | 'rValue'
  | 'solarAbsorbance'
  | 'thermalComfort'
  | 'thermalControlCoatings'
  | 'TE'
  | 'uValue'
  | 'UHI';

/**
 * All the terms a dictionary lookup may ask for. `tsrSri` is kept apart because its entry is an
 * object of three texts, not a string, so code that looks up by DictionaryKey must deal with that
 * key first before it can treat the result as a string.
 */
export type DictionaryKey = 'tsrSri' | DictionaryTextKey;

/**
 * The least the table must contain. It is used only to check the literal below and is not the type
 * readers see, so a loose index signature here doesn't loosen their access:
 * `AppTexts.success.message.login` is still known by name, and a misspelt key still fails to
 * compile.
 */
interface AppTextTable {
  readonly error: {
    readonly message: {
      /**
       * The signature has to allow an object beside the plain strings, because `http` sits among
       * them and TypeScript requires named members to fit the index signature. The single messages
       * are not listed, so removing one is noticed where it is read and not here.
       */
      readonly [key: string]: string | { readonly [status: string]: string };
      /**
       * Messages by HTTP status. Property names are strings at run time, so a numeric status finds
       * its entry: `http[422]` and `http['422']` are the same lookup. These members are spelled
       * out, unlike the other messages, so none of them can be dropped unnoticed.
       */
      readonly http: {
        readonly 422: string;
        readonly 400: string;
        readonly 401: string;
        /**
         * An ordinary member despite its name: nothing selects it automatically. `http[500]` is
         * undefined, as is any status without an entry, so the code doing the lookup has to fall
         * back on `default` itself.
         */
        readonly default: string;
      };
    };
  };
  /**
   * Any key is accepted here, so a new message needs no change to this type. Some keys also occur
   * under `error.message`, such as `forgotPassword` and `createPassword`, with the opposite
   * meaning; take care which of the two branches is read.
   */
  readonly success: { readonly message: { readonly [key: string]: string } };
  /**
   * The words of two questions, one before logging out and one before deleting the account. They
   * share `cancel`, while each has its own label for the button that goes ahead, so the press
   * names what it will do.
   */
  readonly unsent: {
    /**
     * Holds the placeholder `{count}`, which the table can't fill in: the reader must replace it
     * before showing the text. With 3 it begins "3 saved results have not reached your account
     * yet". The placeholder occurs once, so replacing the first match is enough; reword the text
     * without it and the number disappears without an error.
     */
    readonly logout: string;
    /**
     * Carries the same `{count}` placeholder as `logout`. Its warning goes further, because
     * results already held by the account are lost too and not just those that exist only on the
     * phone.
     */
    readonly delete: string;
    readonly cancel: string;
    readonly logoutButton: string;
    readonly deleteButton: string;
  };
  /**
   * Mapped over HelpKey, so each topic must have an entry and a lookup by any HelpKey can't come
   * back undefined.
   */
  readonly helptext: { readonly [K in HelpKey]: HelpText };
  /**
   * The same four titles also stand as `title` in the metrics' help texts. They are separate
   * strings, so a title reworded in one place has to be reworded in the other, or the result and
   * its help will be headed differently.
   */
  readonly resultTitles: { readonly [K in MetricKey]: string };
  /**
   * Display names of the coatings being compared. `std` and `auralis` match the member names of
   * MetricResult, so a figure and its label can be found by the same key; `low` names a
   * combination of two coatings and has no member there. The spelling of `brnadconst` is part of
   * the key: a rename must reach its readers too.
   */
  readonly brnadconst: { readonly std: string; readonly auralis: string; readonly low: string };
  /**
   * One text for each step of the guide. The members are named, not listed, so their order here
   * settles nothing about the order in which they are shown.
   */
  readonly appGuide: {
    readonly buildingDetails: string;
    readonly saveMoney: string;
    readonly compareCalculation: string;
    readonly shareResult: string;
  };
  readonly corvaneInformation: {
    readonly declaimer: string;
    /**
     * An intersection, because a mapped type can't declare further members of its own: the left
     * side describes the one entry made of parts, the right side gives every DictionaryTextKey a
     * plain string.
     */
    readonly dictionary: {
      /**
       * Split in three so that the heading can be styled apart from the two paragraphs. The first
       * paragraph explains the reflectance itself, the second the index derived from it, so they
       * should be shown in this order.
       */
      readonly tsrSri: {
        readonly tsrBoldText: string;
        readonly tsrFirstPara: string;
        readonly tsrSecondPara: string;
      };
    } & { readonly [K in DictionaryTextKey]: string };
  };
}

/**
 * `as const` keeps each text as its own literal type and makes the members readonly, while
 * `satisfies` checks the table against AppTextTable without replacing that exact type. With a
 * plain `: AppTextTable` annotation, a misspelt message key would pass as a string and be
 * undefined at run time. The protection exists in the compiler alone: the object isn't frozen, and
 * as there is a single instance, a write through a cast would change the text for all its readers.
 */
export const AppTexts = {
  error: {
    message: {
      email: 'Invalid email address',
      emailempty: 'Email field must not be empty',
      requiredField: 'Required field',
      passwordnomatch: 'Passwords do not match',
      passwordlegth: 'Password must not be less than 5 characters',
      passwordletters: 'Password must hold only letters and digits',
      tnc: 'You must accept our terms of service',
      loginFailure: 'Entered Email or password is wrong. Please try again',
      forgotPassword: 'Something went wrong while we tried to send password to the given email id',
      createPassword: 'Something went wrong while we tried to create password',
      profileError: 'Something went wrong while we tried to edit the profile ',
      logoutError: 'Something went wrong while trying to logout ',
      deleteError: 'Something went wrong while trying to delete the account',
      shareError: 'Something went wrong while we tried to share the result',
      compareselection: 'You must select at-least two results to compare',
      http: {
        422: 'A User with same email already exist.',
        400: 'Something wrong with the input you supplied, please verify and try again!',
        401: 'You are not authorized to do this action at the moment!',
        default: 'Something went wrong while we process your request. Please try after sometime',
      },
    },
  },
  success: {
    message: {
      login: 'You have logged in successfully',
      otpsent: 'We have sent you a one time password to your registered email address.',
      signup: 'You have successfully registered to Corvane',
      forgotPassword: 'Please login with the one time password, received in given email',
      createPassword: 'You have successfully changed your password',
      resultsaved: 'The result has been saved successfully',
      profileSuccess: 'Profile updated successful',
      logoutSuccess: 'Logout successful',
      deleteSuccess: 'Deleted successfully',
    },
  },
  // {count} is the number of saved results not yet on the server
  unsent: {
    logout:
      '{count} saved results have not reached your account yet. Logging out removes them from this phone.',
    delete:
      '{count} saved results have not reached your account yet. Deleting the account removes them from this phone, with every result the account holds.',
    cancel: 'Cancel',
    logoutButton: 'Log out',
    deleteButton: 'Delete account',
  },
  helptext: {
    insulation: {
      title: 'Insulation level',
      content: [
        {
          type: 'text',
          string:
            'The calculation models the reference building with one of two claddings. "None, Single Skin" is a single skin of one 0.7 mm metal layer without insulation. "25 mm panel" is a composite insulated skin of two 0.7 mm metal layers with 25 mm of insulation between them. With either cladding the building envelope forms one monitored zone together with the internal conditions of the building.',
        },
      ],
    },
    sri: {
      title: 'Solar reflectivity Index',
      content: [
        {
          type: 'text',
          string:
            'The Solar Reflectance Index (SRI) measures how well a surface rejects solar heat, combining its solar reflectance and its thermal emittance in one figure. It is expressed relative to a standard white roof (SRI 100) and a standard black roof (SRI 0) and is calculated according to ASTM E 1980. The higher the SRI, the cooler the roof stays in the sun.',
        },
      ],
    },
    energySaving: {
      title: 'Annual Cost Saving',
      content: [
        {
          type: 'text',
          string:
            'The annual cost saving is the reduction in the yearly energy cost of the 2000 m² reference building when its roof is coated with Auralis®Therm instead of a standard coating, for the chosen location, colour, insulation level and electricity cost. The design of the reference building is described under Building design in the Calculation Caveats of the Information pages.',
        },
      ],
    },
    coofootprint: {
      title: 'Global Warming Potential Reduction',
      content: [
        {
          type: 'text',
          string:
            'Global Warming Potential (GWP) measures how much heat a greenhouse gas traps in the atmosphere over a chosen time horizon, usually 20, 100 or 500 years, compared with carbon dioxide, whose GWP is set to 1; emissions are therefore given in grams of CO₂ equivalent (g CO₂e). With Auralis®Therm the building needs less energy for cooling, so less electricity has to be generated and the emissions of generating it are offset.',
        },
      ],
    },
    peakenergy: {
      title: 'Peak Energy Load Reduction',
      content: [
        {
          type: 'text',
          string:
            'The peak energy load is the maximum energy use of the building over a sustained period, such as one hour. Utilities may charge commercial customers by their peak demand as well as by the energy they use. Reflective coatings such as Auralis®Therm reduce the solar heat that enters through the roof on the hottest days and so lower the peak load.',
        },
      ],
    },
    rooftemp: {
      title: 'Ext. Roof Temp Reduction',
      content: [
        {
          type: 'text',
          string:
            'The surface temperature of the roof matters for three reasons: a hot roof passes heat into the building and raises its cooling demand, large daily swings in temperature strain the structural integrity of the roof and its fixings, and hot roofs add to the urban heat island effect. Auralis®Therm reflects more of the energy of the sun than a standard coating and so lowers the exterior roof temperature.',
        },
      ],
    },
  },
  resultTitles: {
    energySaving: 'Annual Cost Saving',
    coofootprint: 'Global Warming Potential Reduction',
    peakenergy: 'Peak Energy Load Reduction',
    rooftemp: 'Ext. Roof Temp Reduction',
  },
  brnadconst: {
    std: 'Standard Coating',
    auralis: 'Auralis®Therm',
    low: 'Auralis®Therm + Auralis®Low-e',
  },
  appGuide: {
    buildingDetails:
      'Enter your building details such as location, colour of choice, Insulation level and currency in the calculator.',
    saveMoney:
      'The calculator result illustrates the reduction in energy cost, CO₂e emissions, energy load and roof temperature for your Auralis®Therm roof.',
    compareCalculation: 'The compare functionality lets you compare different calculation results.',
    shareResult: 'Use the share function to send the calculation result by email.',
  },
  corvaneInformation: {
    declaimer:
      'All values shown in this app are estimates of the savings and performance that may be achieved for the specified building footprint at the chosen location. They are intended as an indication only and must not be used in place of measured or modelled values for a real building. The information is given in good faith and is, to the best of the knowledge of the Corvane Group, correct at the time of publication. The Corvane Group accepts no liability for any difference between the estimated results and the results actually achieved.',
    dictionary: {
      tsrSri: {
        tsrBoldText: 'Total Solar Reflectivity (TSR):',
        tsrFirstPara:
          'Total solar reflectance is the fraction of the solar energy falling on a surface that the surface reflects, over the whole solar spectrum of ultraviolet, visible and near-infrared radiation. It is expressed as a percentage or on a scale from 0 to 1, and the higher the value, the less solar heat the surface absorbs. It is measured according to ASTM E903 in the laboratory or according to ASTM C1549 with a portable solar reflectometer.',
        tsrSecondPara:
          'The Solar Reflectance Index (SRI) combines solar reflectance and thermal emittance in one value that shows how hot a surface becomes in the sun, relative to a standard white roof (SRI 100) and a standard black roof (SRI 0). It is calculated according to ASTM E 1980, and the higher the SRI, the cooler the surface stays.',
      },
      ERT: 'The exterior roof temperature is the temperature of the outer surface of the roof, which in full sun can lie far above the air temperature on a dark or poorly reflecting roof. Auralis®Therm reflects a large part of the solar energy and releases absorbed heat efficiently, so a roof coated with it stays considerably cooler than one with a standard coating. Auralis®Low-e, applied to the underside of the roof panel, has a thermal emittance of 0.3 against 0.85 for a conventional interior coating, so the panel radiates much less heat into the building. Because less heat leaves the panel towards the interior, the exterior roof temperature rises slightly compared with a panel that has a conventional interior coating, while the heat gain of the building falls.',
      globalWarmingPotential:
        'Global Warming Potential (GWP) is a measure of how much heat a greenhouse gas traps in the atmosphere over a specific time horizon, usually 20, 100 or 500 years, relative to the same mass of carbon dioxide, whose GWP is set to 1. It lets the emissions of different gases be compared and added up in one unit, grams of CO₂ equivalent (g CO₂e).',
      peakEnergyLoad:
        'The peak energy load is the maximum energy demand of a building over a sustained period, typically one hour. In warm climates it usually occurs on summer afternoons, when air conditioning works hardest. Many utilities charge commercial customers according to their peak demand, and the power grid must be sized to meet it. Reflective roof coatings reduce solar heat gain and so lower the cooling demand at peak times.',
      buildingEnvelope:
        'The physical separator between the conditioned interior of a building and the outdoor environment, made up of the roof, walls, windows, doors and floor, which resists the flow of heat, air and moisture between inside and outside',
      coolRoofs:
        'Cool roofs are roofs that reflect more sunlight and absorb less solar heat than conventional roofs, usually through highly reflective and highly emissive coatings, membranes or tiles, so that they stay cooler in the sun and pass less heat into the building below.',
      GHG: 'Greenhouse gases, such as carbon dioxide, methane, nitrous oxide and fluorinated gases, absorb and re-emit infrared radiation in the atmosphere and so trap heat near the surface of the Earth. Human activities, above all the burning of fossil fuels for energy, have raised their concentrations and are the main cause of global warming.',
      heatTransfer:
        'Heat transfer is the movement of thermal energy from a warmer body or region to a cooler one. It takes place by conduction through solid materials, by convection through moving air or liquids, and by radiation in the form of electromagnetic waves.',
      heatFlowRate:
        'The heat flow rate is the amount of heat that passes through a material or building element per unit of time, measured in watts (W). Through a building element it depends on the area of the element, its thermal transmittance (U-value) and the temperature difference between its two sides',
      LEED: 'LEED is a widely used green building rating system, developed by the U.S. Green Building Council, that awards points for sustainable design, construction and operation, including energy efficiency and heat island reduction, and certifies buildings at the levels Certified, Silver, Gold and Platinum.',
      LRV: 'The Light Reflectivity Value (LRV) is the share of visible light that a surface reflects, on a scale from 0 for an ideal black to 100 for an ideal white. It describes how light or dark a colour looks, but not how much of the invisible near-infrared energy of the sun the surface reflects.',
      radiativeControlCoatings:
        'Radiative control coatings are coatings that control the exchange of radiant heat at a surface, either by reflecting a large part of the incoming solar radiation or through a high or a low thermal emittance, so that the coated surface gains or loses less heat by radiation.',
      Reflectivity:
        'Reflectivity is the fraction of the radiation falling on a surface that the surface reflects rather than absorbs or transmits, given as a value from 0 to 1 or as a percentage. For roofs the reflectance over the whole solar spectrum, including its invisible near-infrared part, matters most, because it decides how much of the energy of the sun the roof absorbs.',
      rValue:
        'The R-value is a measure of thermal resistance, that is of how well a layer of material resists the flow of heat through it. The higher the R-value, the better the layer insulates. It equals the thickness of the layer divided by the thermal conductivity of its material, and the R-values of layers in series add up. In the United States R-values are given in ft²·°F·hr/Btu, while most other countries give them in m².K/W. One m².K/W equals about 5.68 ft²·°F·hr/Btu.',
      solarAbsorbance:
        'Solar absorbance is the fraction of the solar radiation falling on a surface that the surface absorbs, on a scale from 0 to 1; for an opaque surface it equals one minus its solar reflectance. It is measured according to ASTM E903, and the absorbed energy heats the surface and, through it, the building.',
      thermalComfort:
        'Thermal comfort is the condition of mind in which a person is satisfied with the thermal environment, feeling neither too warm nor too cold. It depends on the air temperature, the radiant temperature of the surroundings, humidity and air speed as well as on the clothing and activity of the person.',
      thermalControlCoatings:
        'Thermal control coatings are coatings designed to manage the temperature of the surface they cover, for example by reflecting solar radiation, by emitting absorbed heat or by limiting radiant heat transfer, in order to reduce the heat gain or heat loss through the building envelope.',
      TE: 'Thermal emissivity, or thermal emittance, describes how efficiently a surface releases heat as infrared radiation compared with an ideal black body at the same temperature. It is expressed on a scale from 0 to 1 (0 to 100 percent): most non-metallic building surfaces reach 0.85 or more, while bare or polished metals have low values. Thermal emittance is measured according to ASTM C1371.',
      uValue:
        'The U-value, or thermal transmittance, is the rate at which heat passes through one square metre of a building element for each degree of temperature difference between its two sides. It is given in W/m²K. The lower the U-value, the better the element insulates. It is the inverse of the total thermal resistance of the element, surface resistances included.',
      UHI: 'The urban heat island effect is the tendency of towns and cities to be noticeably warmer than the surrounding countryside, especially in the evening and at night. It is caused by dark roofs and pavements that absorb solar heat, by the lack of vegetation and by waste heat from buildings, vehicles and industry. Cool roofs and reflective coatings help to reduce it because they absorb less of the energy of the sun.',
    },
  },
} as const satisfies AppTextTable;

/**
 * The same object as the named export, so both import styles read one table.
 */
export default AppTexts;
