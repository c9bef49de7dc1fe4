/*
 * Maps a city id and a content kind to an entry for one packaged content file. An entry offers two
 * ways to reach the same file: a resource string, which is plain data, and a require getter, which
 * asks the module system for it. A caller indexes by city, then by kind, and reads whichever of
 * the two it needs. No set-up or order of calls is needed, and the table holds no changing state.
 * The entry type is a type-only import, erased on compile, so this line adds no run-time
 * dependency on the reader.
 */
import type { PackagedAssetEntry } from '@/content/packaged/readAsset';

/**
 * These names are both the second-level keys of the map and the base names of the files in a
 * city's folder. The map is a Record over this union, so leaving a kind out of a city, or adding a
 * fourth here without an entry in every city, is a compile error. A caller that has a city can
 * therefore index by kind without a presence check. The outer key is a plain string, so an id that
 * isn't listed, such as 'oslo', compiles but gives undefined at run time.
 */
export type PackagedContentKind = 'attractions' | 'hubs' | 'routes';

/*
 * Each city's packaged attractions, hubs and routes: raw resources read at run time. Every file is named here by a
 * fixed require, so the bundler packages it and nothing builds a file path from outside input. The requires sit in
 * getters, so a file is only resolved when it is read.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
export const packagedContentMap: Readonly<Record<string, Readonly<Record<PackagedContentKind, PackagedAssetEntry>>>> =
  Object.freeze({
    abudhabi: {
      attractions: {
        resource: 'src_assets_content_cms_abudhabi_attractions',
        // The resource string above and this getter must name the same file. The string is the
        // path from src down, with slashes turned into underscores and the extension dropped:
        // src/assets/content/cms/abudhabi/attractions.jsonasset becomes
        // src_assets_content_cms_abudhabi_attractions. The compiler doesn't compare the two, so
        // moving or renaming a file means changing both by hand.
        get require() {
          // The bare name require is the module system's function, not this getter: a property is
          // not in scope by its bare name, so the call doesn't recurse. The path is relative to
          // this module in src/content/packaged; two steps up reach src, and the rest leads down
          // to the city's folder. Moving this module to another depth would break the paths in the
          // table.
          return require('../../assets/content/cms/abudhabi/attractions.jsonasset');
        },
      },
      hubs: {
        resource: 'src_assets_content_cms_abudhabi_hubs',
        get require() {
          // The extension is .jsonasset, not .json, because bundlers commonly parse a required
          // .json file and inline its data as a module. The bundler has to be set up to treat this
          // extension as an asset.
          return require('../../assets/content/cms/abudhabi/hubs.jsonasset');
        },
      },
      routes: {
        resource: 'src_assets_content_cms_abudhabi_routes',
        get require() {
          // The value of require is untyped, so the compiler accepts whatever path stands here. A
          // hubs path pasted under routes would compile and only show up as the wrong content at
          // run time. The kind has to agree in three places: the key, the end of the resource
          // string and the file name.
          return require('../../assets/content/cms/abudhabi/routes.jsonasset');
        },
      },
    },
    hongkong: {
      attractions: {
        resource: 'src_assets_content_cms_hongkong_attractions',
        // A city id is one lower-case word with no space, hyphen or underscore, and the same
        // spelling serves as key, folder name and the part of the resource string after cms.
        // Lookup is by exact match, so 'HongKong' or 'hong-kong' would find nothing.
        get require() {
          return require('../../assets/content/cms/hongkong/attractions.jsonasset');
        },
      },
      hubs: {
        resource: 'src_assets_content_cms_hongkong_hubs',
        get require() {
          return require('../../assets/content/cms/hongkong/hubs.jsonasset');
        },
      },
      routes: {
        resource: 'src_assets_content_cms_hongkong_routes',
        get require() {
          return require('../../assets/content/cms/hongkong/routes.jsonasset');
        },
      },
    },
    paris: {
      attractions: {
        resource: 'src_assets_content_cms_paris_attractions',
        // The body runs on every read, but the module system evaluates a required module once and
        // then hands back the cached result. Repeat reads give the same value, so no cache is kept
        // here.
        get require() {
          return require('../../assets/content/cms/paris/attractions.jsonasset');
        },
      },
      hubs: {
        resource: 'src_assets_content_cms_paris_hubs',
        get require() {
          return require('../../assets/content/cms/paris/hubs.jsonasset');
        },
      },
      routes: {
        resource: 'src_assets_content_cms_paris_routes',
        get require() {
          return require('../../assets/content/cms/paris/routes.jsonasset');
        },
      },
    },
    sanfrancisco: {
      attractions: {
        resource: 'src_assets_content_cms_sanfrancisco_attractions',
        // Copying an entry reads this property: a spread, Object.assign or JSON.stringify calls
        // the getter, and the copy holds the plain result instead of the getter. Object.keys lists
        // the names without calling it. Pass the entry itself around where the file should stay
        // unresolved.
        get require() {
          return require('../../assets/content/cms/sanfrancisco/attractions.jsonasset');
        },
      },
      hubs: {
        resource: 'src_assets_content_cms_sanfrancisco_hubs',
        get require() {
          return require('../../assets/content/cms/sanfrancisco/hubs.jsonasset');
        },
      },
      routes: {
        resource: 'src_assets_content_cms_sanfrancisco_routes',
        get require() {
          return require('../../assets/content/cms/sanfrancisco/routes.jsonasset');
        },
      },
    },
    budapest: {
      attractions: {
        resource: 'src_assets_content_cms_budapest_attractions',
        // The map is held constant in different ways at each level. Object.freeze works one level
        // deep and stops cities from being added, removed or replaced at run time. The kinds
        // within a city are kept by the Readonly type at compile time. This property has a getter
        // and no setter, so assigning to it in strict module code throws a TypeError.
        get require() {
          return require('../../assets/content/cms/budapest/attractions.jsonasset');
        },
      },
      hubs: {
        resource: 'src_assets_content_cms_budapest_hubs',
        get require() {
          return require('../../assets/content/cms/budapest/hubs.jsonasset');
        },
      },
      routes: {
        resource: 'src_assets_content_cms_budapest_routes',
        get require() {
          return require('../../assets/content/cms/budapest/routes.jsonasset');
        },
      },
    },
    dubai: {
      attractions: {
        resource: 'src_assets_content_cms_dubai_attractions',
        // The path is a literal, so the bundler resolves it during the build even though the call
        // runs later. A missing file shows up as a failed build, not as a failed read on a device,
        // so a city's three files must exist before its block is added.
        get require() {
          return require('../../assets/content/cms/dubai/attractions.jsonasset');
        },
      },
      hubs: {
        resource: 'src_assets_content_cms_dubai_hubs',
        get require() {
          return require('../../assets/content/cms/dubai/hubs.jsonasset');
        },
      },
      routes: {
        resource: 'src_assets_content_cms_dubai_routes',
        get require() {
          return require('../../assets/content/cms/dubai/routes.jsonasset');
        },
      },
    },
    miami: {
      attractions: {
        resource: 'src_assets_content_cms_miami_attractions',
        get require() {
          return require('../../assets/content/cms/miami/attractions.jsonasset');
        },
      },
      hubs: {
        resource: 'src_assets_content_cms_miami_hubs',
        get require() {
          return require('../../assets/content/cms/miami/hubs.jsonasset');
        },
      },
      routes: {
        resource: 'src_assets_content_cms_miami_routes',
        get require() {
          return require('../../assets/content/cms/miami/routes.jsonasset');
        },
      },
    },
    chicago: {
      attractions: {
        resource: 'src_assets_content_cms_chicago_attractions',
        get require() {
          return require('../../assets/content/cms/chicago/attractions.jsonasset');
        },
      },
      hubs: {
        resource: 'src_assets_content_cms_chicago_hubs',
        get require() {
          return require('../../assets/content/cms/chicago/hubs.jsonasset');
        },
      },
      routes: {
        resource: 'src_assets_content_cms_chicago_routes',
        get require() {
          return require('../../assets/content/cms/chicago/routes.jsonasset');
        },
      },
    },
    vancouver: {
      attractions: {
        resource: 'src_assets_content_cms_vancouver_attractions',
        get require() {
          return require('../../assets/content/cms/vancouver/attractions.jsonasset');
        },
      },
      hubs: {
        resource: 'src_assets_content_cms_vancouver_hubs',
        get require() {
          return require('../../assets/content/cms/vancouver/hubs.jsonasset');
        },
      },
      routes: {
        resource: 'src_assets_content_cms_vancouver_routes',
        get require() {
          return require('../../assets/content/cms/vancouver/routes.jsonasset');
        },
      },
    },
    edinburgh: {
      attractions: {
        resource: 'src_assets_content_cms_edinburgh_attractions',
        // The cities stand in no sorted order, and lookup by key doesn't depend on it. Code that
        // enumerates the map gets them in the order written here, since such string keys keep
        // insertion order, and has to sort them itself if order matters.
        get require() {
          return require('../../assets/content/cms/edinburgh/attractions.jsonasset');
        },
      },
      hubs: {
        resource: 'src_assets_content_cms_edinburgh_hubs',
        get require() {
          return require('../../assets/content/cms/edinburgh/hubs.jsonasset');
        },
      },
      routes: {
        resource: 'src_assets_content_cms_edinburgh_routes',
        get require() {
          return require('../../assets/content/cms/edinburgh/routes.jsonasset');
        },
      },
    },
    munich: {
      attractions: {
        resource: 'src_assets_content_cms_munich_attractions',
        get require() {
          return require('../../assets/content/cms/munich/attractions.jsonasset');
        },
      },
      hubs: {
        resource: 'src_assets_content_cms_munich_hubs',
        get require() {
          return require('../../assets/content/cms/munich/hubs.jsonasset');
        },
      },
      routes: {
        resource: 'src_assets_content_cms_munich_routes',
        get require() {
          return require('../../assets/content/cms/munich/routes.jsonasset');
        },
      },
    },
    muscat: {
      attractions: {
        resource: 'src_assets_content_cms_muscat_attractions',
        get require() {
          return require('../../assets/content/cms/muscat/attractions.jsonasset');
        },
      },
      hubs: {
        resource: 'src_assets_content_cms_muscat_hubs',
        get require() {
          return require('../../assets/content/cms/muscat/hubs.jsonasset');
        },
      },
      routes: {
        resource: 'src_assets_content_cms_muscat_routes',
        get require() {
          return require('../../assets/content/cms/muscat/routes.jsonasset');
        },
      },
    },
    prague: {
      attractions: {
        resource: 'src_assets_content_cms_prague_attractions',
        // A city may have only one block: TypeScript rejects a repeated property name in an object
        // literal, where plain JavaScript would let the later block replace the earlier one.
        get require() {
          return require('../../assets/content/cms/prague/attractions.jsonasset');
        },
      },
      hubs: {
        resource: 'src_assets_content_cms_prague_hubs',
        get require() {
          return require('../../assets/content/cms/prague/hubs.jsonasset');
        },
      },
      routes: {
        resource: 'src_assets_content_cms_prague_routes',
        get require() {
          return require('../../assets/content/cms/prague/routes.jsonasset');
        },
      },
    },
    athens: {
      attractions: {
        resource: 'src_assets_content_cms_athens_attractions',
        get require() {
          return require('../../assets/content/cms/athens/attractions.jsonasset');
        },
      },
      hubs: {
        resource: 'src_assets_content_cms_athens_hubs',
        get require() {
          return require('../../assets/content/cms/athens/hubs.jsonasset');
        },
      },
      routes: {
        resource: 'src_assets_content_cms_athens_routes',
        get require() {
          return require('../../assets/content/cms/athens/routes.jsonasset');
        },
      },
    },
    berlin: {
      attractions: {
        resource: 'src_assets_content_cms_berlin_attractions',
        // Deferring the call saves work at run time, not package size: a listed file is bundled
        // even if its getter never runs.
        get require() {
          return require('../../assets/content/cms/berlin/attractions.jsonasset');
        },
      },
      hubs: {
        resource: 'src_assets_content_cms_berlin_hubs',
        get require() {
          return require('../../assets/content/cms/berlin/hubs.jsonasset');
        },
      },
      routes: {
        resource: 'src_assets_content_cms_berlin_routes',
        get require() {
          return require('../../assets/content/cms/berlin/routes.jsonasset');
        },
      },
    },
    vienna: {
      attractions: {
        resource: 'src_assets_content_cms_vienna_attractions',
        get require() {
          return require('../../assets/content/cms/vienna/attractions.jsonasset');
        },
      },
      hubs: {
        resource: 'src_assets_content_cms_vienna_hubs',
        get require() {
          return require('../../assets/content/cms/vienna/hubs.jsonasset');
        },
      },
      routes: {
        resource: 'src_assets_content_cms_vienna_routes',
        get require() {
          return require('../../assets/content/cms/vienna/routes.jsonasset');
        },
      },
    },
    thessaloniki: {
      attractions: {
        resource: 'src_assets_content_cms_thessaloniki_attractions',
        // Traced for packagedContentMap['thessaloniki'].attractions.require: the first index finds
        // the city block, .attractions finds this entry, and neither touches a file. Only .require
        // runs the getter. Reading .resource instead returns the string and leaves the getter
        // alone.
        get require() {
          return require('../../assets/content/cms/thessaloniki/attractions.jsonasset');
        },
      },
      hubs: {
        resource: 'src_assets_content_cms_thessaloniki_hubs',
        get require() {
          return require('../../assets/content/cms/thessaloniki/hubs.jsonasset');
        },
      },
      routes: {
        resource: 'src_assets_content_cms_thessaloniki_routes',
        get require() {
          return require('../../assets/content/cms/thessaloniki/routes.jsonasset');
        },
      },
    },
    dublin: {
      attractions: {
        resource: 'src_assets_content_cms_dublin_attractions',
        get require() {
          return require('../../assets/content/cms/dublin/attractions.jsonasset');
        },
      },
      hubs: {
        resource: 'src_assets_content_cms_dublin_hubs',
        get require() {
          return require('../../assets/content/cms/dublin/hubs.jsonasset');
        },
      },
      routes: {
        resource: 'src_assets_content_cms_dublin_routes',
        get require() {
          return require('../../assets/content/cms/dublin/routes.jsonasset');
        },
      },
    },
    london: {
      attractions: {
        resource: 'src_assets_content_cms_london_attractions',
        get require() {
          return require('../../assets/content/cms/london/attractions.jsonasset');
        },
      },
      hubs: {
        resource: 'src_assets_content_cms_london_hubs',
        get require() {
          return require('../../assets/content/cms/london/hubs.jsonasset');
        },
      },
      routes: {
        resource: 'src_assets_content_cms_london_routes',
        get require() {
          return require('../../assets/content/cms/london/routes.jsonasset');
        },
      },
    },
    rome: {
      attractions: {
        resource: 'src_assets_content_cms_rome_attractions',
        get require() {
          return require('../../assets/content/cms/rome/attractions.jsonasset');
        },
      },
      hubs: {
        resource: 'src_assets_content_cms_rome_hubs',
        get require() {
          return require('../../assets/content/cms/rome/hubs.jsonasset');
        },
      },
      routes: {
        resource: 'src_assets_content_cms_rome_routes',
        get require() {
          return require('../../assets/content/cms/rome/routes.jsonasset');
        },
      },
    },
    singapore: {
      attractions: {
        resource: 'src_assets_content_cms_singapore_attractions',
        // A city block repeats its id seven times: once as the key, three times in resource
        // strings and three times in paths. When a block is copied to add a city, all seven have
        // to change; one left behind would point to the other city's content.
        get require() {
          return require('../../assets/content/cms/singapore/attractions.jsonasset');
        },
      },
      hubs: {
        resource: 'src_assets_content_cms_singapore_hubs',
        get require() {
          return require('../../assets/content/cms/singapore/hubs.jsonasset');
        },
      },
      routes: {
        resource: 'src_assets_content_cms_singapore_routes',
        get require() {
          return require('../../assets/content/cms/singapore/routes.jsonasset');
        },
      },
    },
    sydney: {
      attractions: {
        resource: 'src_assets_content_cms_sydney_attractions',
        get require() {
          return require('../../assets/content/cms/sydney/attractions.jsonasset');
        },
      },
      hubs: {
        resource: 'src_assets_content_cms_sydney_hubs',
        get require() {
          return require('../../assets/content/cms/sydney/hubs.jsonasset');
        },
      },
      routes: {
        resource: 'src_assets_content_cms_sydney_routes',
        get require() {
          return require('../../assets/content/cms/sydney/routes.jsonasset');
        },
      },
    },
    windsor: {
      attractions: {
        resource: 'src_assets_content_cms_windsor_attractions',
        get require() {
          return require('../../assets/content/cms/windsor/attractions.jsonasset');
        },
      },
      hubs: {
        resource: 'src_assets_content_cms_windsor_hubs',
        get require() {
          return require('../../assets/content/cms/windsor/hubs.jsonasset');
        },
      },
      routes: {
        resource: 'src_assets_content_cms_windsor_routes',
        get require() {
          return require('../../assets/content/cms/windsor/routes.jsonasset');
        },
      },
    },
    washington: {
      attractions: {
        resource: 'src_assets_content_cms_washington_attractions',
        // Each kind resolves on its own. Reading attractions here leaves hubs and routes
        // unresolved, so a caller that needs one kind doesn't pay for the other two.
        get require() {
          return require('../../assets/content/cms/washington/attractions.jsonasset');
        },
      },
      hubs: {
        resource: 'src_assets_content_cms_washington_hubs',
        get require() {
          return require('../../assets/content/cms/washington/hubs.jsonasset');
        },
      },
      routes: {
        resource: 'src_assets_content_cms_washington_routes',
        get require() {
          return require('../../assets/content/cms/washington/routes.jsonasset');
        },
      },
    },
    lasvegas: {
      attractions: {
        resource: 'src_assets_content_cms_lasvegas_attractions',
        get require() {
          return require('../../assets/content/cms/lasvegas/attractions.jsonasset');
        },
      },
      hubs: {
        resource: 'src_assets_content_cms_lasvegas_hubs',
        get require() {
          return require('../../assets/content/cms/lasvegas/hubs.jsonasset');
        },
      },
      routes: {
        resource: 'src_assets_content_cms_lasvegas_routes',
        get require() {
          return require('../../assets/content/cms/lasvegas/routes.jsonasset');
        },
      },
    },
    la: {
      attractions: {
        resource: 'src_assets_content_cms_la_attractions',
        // The ids la and lasvegas share their first letters but can't be confused in a lookup by
        // exact key. Code that matches resource names by prefix needs the underscore after the id:
        // src_assets_content_cms_la_ excludes the lasvegas names, while src_assets_content_cms_la
        // does not.
        get require() {
          return require('../../assets/content/cms/la/attractions.jsonasset');
        },
      },
      hubs: {
        resource: 'src_assets_content_cms_la_hubs',
        get require() {
          return require('../../assets/content/cms/la/hubs.jsonasset');
        },
      },
      routes: {
        resource: 'src_assets_content_cms_la_routes',
        get require() {
          return require('../../assets/content/cms/la/routes.jsonasset');
        },
      },
    },
    madrid: {
      attractions: {
        resource: 'src_assets_content_cms_madrid_attractions',
        get require() {
          return require('../../assets/content/cms/madrid/attractions.jsonasset');
        },
      },
      hubs: {
        resource: 'src_assets_content_cms_madrid_hubs',
        get require() {
          return require('../../assets/content/cms/madrid/hubs.jsonasset');
        },
      },
      routes: {
        resource: 'src_assets_content_cms_madrid_routes',
        get require() {
          return require('../../assets/content/cms/madrid/routes.jsonasset');
        },
      },
    },
    newyork: {
      attractions: {
        resource: 'src_assets_content_cms_newyork_attractions',
        // The lint switch above the map is never turned back on, so it covers this last block and
        // would also cover code added below the map.
        get require() {
          return require('../../assets/content/cms/newyork/attractions.jsonasset');
        },
      },
      hubs: {
        resource: 'src_assets_content_cms_newyork_hubs',
        get require() {
          return require('../../assets/content/cms/newyork/hubs.jsonasset');
        },
      },
      routes: {
        resource: 'src_assets_content_cms_newyork_routes',
        get require() {
          return require('../../assets/content/cms/newyork/routes.jsonasset');
        },
      },
    },
  });
