/*
 * Gathers the action names, the result states and the fixed values and links of the app in
 * constant objects. The links and UUIDHASH come from Settings, so a build-time override reaches
 * them here without a change to this code.
 */
import { Settings } from '../settings';

/**
 * Reducers compare action.type with these strings, so two entries must not share a value. Tests
 * also spell some of them out, so a changed value has to be changed there too.
 */
export const ActionTypes = {
  APISTATUS: 'Corvane/ApiStatus',
  SIGNUP: 'Corvane/Signup',
  LOGIN: 'Corvane/Login',
  LOGOUT: 'Corvane/Logout',
  FORMCHANGE: 'Corvane/FormChange',
  FORMVALID: 'Corvane/ValdForm',
  FORMRESET: 'Corvane/ResetForm',
  EESUPDATE: 'Corvane/ees/metadata/recieved',
  RESETDEFAULTSAVEDRESULT: 'Corvane/ees/reset/default',
  SAVERESULT: 'Corvane/ees/result/save/new',
  UPDATESAVEDRESULT: 'Corvane/ees/result/update',
  DELETESAVEDRESULT: 'Corvane/ees/result/delete/soft',
  HARDDELETESAVEDRESULT: 'Corvane/ees/result/delete/hard',
  BULKSAVEDUPDATE: 'Corvane/ees/result/update/bulk',
  EESINPUT: 'Corvane/ees/input/recieved',
  UPDATEUSER: 'Corvane/user/update',
  ADDANALYTICS: 'Corvane/analytics/add',
  REMOVEANALYTICS: 'Corvane/analytics/remove',
  UPDATERESULTS: 'Corvane/ees/results',
  UPDATEINTRO: 'Corvane/intro/update',
} as const;

export const RESULTSTATUS = {
  NEW: 'new',
  UPDATED: 'updated',
  DELETED: 'deleted',
  INSYNC: 'syncing',
  SYNCED: 'synced',
} as const;

/**
 * The action names are spread in first, so a key added below with the same name as one of them
 * would replace it in AppConstants but not in ActionTypes.
 */
export const AppConstants = {
  ...ActionTypes,
  CORVANESUSTAINABILITY: Settings.links.CORVANESUSTAINABILITY,
  CALCULATIONCAVEATS: {
    EMISSION: Settings.links.EMISSION,
    ENERGYCOST: Settings.links.ENERGYCOST,
  },
  COATINGINFO: {
    INNOVATION: Settings.links.INNOVATION,
    SCIENCEARTICLE: Settings.links.SCIENCEARTICLE,
    COOLROOF: Settings.links.COOLROOF,
    ENERGYSTAR: Settings.links.ENERGYSTAR,
  },
  FABRICS: { STD: 5.8, THERM: 0.88 },
  CALCUNITS: {
    ENERGYSAVING: 'currency',
    COOFOOTPRINT: 'kgCO₂e',
    PEAKENERGY: 'kWhr',
    ROOFTEMP: '℃',
  },
  RESULTSTATUS,
  MONTHS: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  UUIDHASH: Settings.UUIDHASH,
} as const;

export default AppConstants;
