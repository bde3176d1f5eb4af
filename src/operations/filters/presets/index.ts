import * as catalogue from "./catalogue.ts";
import * as editor from "./editor.ts";

/** The presets that the kit offers. */
export const Filters = {
  A15: catalogue.A15Filter,
  Breeze: catalogue.BreezeFilter,
  BW: catalogue.BWFilter,
  BWHard: catalogue.BWHardFilter,
  Celsius: catalogue.CelsiusFilter,
  Chest: catalogue.ChestFilter,
  Fixie: catalogue.FixieFilter,
  Food: catalogue.FoodFilter,
  Fridge: catalogue.FridgeFilter,
  Front: catalogue.FrontFilter,
  Glam: catalogue.GlamFilter,
  Gobblin: editor.GobblinFilter,
  K1: catalogue.K1Filter,
  K2: catalogue.K2Filter,
  K6: editor.K6Filter,
  KDynamic: catalogue.KDynamicFilter,
  Tovan: catalogue.TovanFilter,
  Lomo: catalogue.LomoFilter,
  Mellow: editor.MellowFilter,
  Morning: editor.MorningFilter,
  Orchid: editor.OrchidFilter,
  Pola: catalogue.PolaFilter,
  Pola669: catalogue.Pola669Filter,
  Quozi: catalogue.QuoziFilter,
  Semired: catalogue.SemiredFilter,
  Sunny: editor.SunnyFilter,
  Texas: catalogue.TexasFilter,
  X400: catalogue.X400Filter,
};
