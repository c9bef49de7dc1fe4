import type { PackagedAssetEntry } from '@/content/packaged/readAsset';

export type PackagedStoreContentKind = 'content';

/* Each city's packaged store catalogue, named by a fixed require (see packagedContentMap). */
/* eslint-disable @typescript-eslint/no-require-imports */
export const packagedStoreContentMap: Readonly<
  Record<string, Readonly<Record<PackagedStoreContentKind, PackagedAssetEntry>>>
> = Object.freeze({
  abudhabi: {
    content: {
      resource: 'src_assets_content_store_abudhabi_content',
      get require() {
        return require('../../assets/content/store/abudhabi/content.jsonasset');
      },
    },
  },
  hongkong: {
    content: {
      resource: 'src_assets_content_store_hongkong_content',
      get require() {
        return require('../../assets/content/store/hongkong/content.jsonasset');
      },
    },
  },
  paris: {
    content: {
      resource: 'src_assets_content_store_paris_content',
      get require() {
        return require('../../assets/content/store/paris/content.jsonasset');
      },
    },
  },
  sanfrancisco: {
    content: {
      resource: 'src_assets_content_store_sanfrancisco_content',
      get require() {
        return require('../../assets/content/store/sanfrancisco/content.jsonasset');
      },
    },
  },
  budapest: {
    content: {
      resource: 'src_assets_content_store_budapest_content',
      get require() {
        return require('../../assets/content/store/budapest/content.jsonasset');
      },
    },
  },
  dubai: {
    content: {
      resource: 'src_assets_content_store_dubai_content',
      get require() {
        return require('../../assets/content/store/dubai/content.jsonasset');
      },
    },
  },
  miami: {
    content: {
      resource: 'src_assets_content_store_miami_content',
      get require() {
        return require('../../assets/content/store/miami/content.jsonasset');
      },
    },
  },
  chicago: {
    content: {
      resource: 'src_assets_content_store_chicago_content',
      get require() {
        return require('../../assets/content/store/chicago/content.jsonasset');
      },
    },
  },
  vancouver: {
    content: {
      resource: 'src_assets_content_store_vancouver_content',
      get require() {
        return require('../../assets/content/store/vancouver/content.jsonasset');
      },
    },
  },
  edinburgh: {
    content: {
      resource: 'src_assets_content_store_edinburgh_content',
      get require() {
        return require('../../assets/content/store/edinburgh/content.jsonasset');
      },
    },
  },
  munich: {
    content: {
      resource: 'src_assets_content_store_munich_content',
      get require() {
        return require('../../assets/content/store/munich/content.jsonasset');
      },
    },
  },
  muscat: {
    content: {
      resource: 'src_assets_content_store_muscat_content',
      get require() {
        return require('../../assets/content/store/muscat/content.jsonasset');
      },
    },
  },
  prague: {
    content: {
      resource: 'src_assets_content_store_prague_content',
      get require() {
        return require('../../assets/content/store/prague/content.jsonasset');
      },
    },
  },
  athens: {
    content: {
      resource: 'src_assets_content_store_athens_content',
      get require() {
        return require('../../assets/content/store/athens/content.jsonasset');
      },
    },
  },
  berlin: {
    content: {
      resource: 'src_assets_content_store_berlin_content',
      get require() {
        return require('../../assets/content/store/berlin/content.jsonasset');
      },
    },
  },
  vienna: {
    content: {
      resource: 'src_assets_content_store_vienna_content',
      get require() {
        return require('../../assets/content/store/vienna/content.jsonasset');
      },
    },
  },
  thessaloniki: {
    content: {
      resource: 'src_assets_content_store_thessaloniki_content',
      get require() {
        return require('../../assets/content/store/thessaloniki/content.jsonasset');
      },
    },
  },
  dublin: {
    content: {
      resource: 'src_assets_content_store_dublin_content',
      get require() {
        return require('../../assets/content/store/dublin/content.jsonasset');
      },
    },
  },
  london: {
    content: {
      resource: 'src_assets_content_store_london_content',
      get require() {
        return require('../../assets/content/store/london/content.jsonasset');
      },
    },
  },
  rome: {
    content: {
      resource: 'src_assets_content_store_rome_content',
      get require() {
        return require('../../assets/content/store/rome/content.jsonasset');
      },
    },
  },
  singapore: {
    content: {
      resource: 'src_assets_content_store_singapore_content',
      get require() {
        return require('../../assets/content/store/singapore/content.jsonasset');
      },
    },
  },
  sydney: {
    content: {
      resource: 'src_assets_content_store_sydney_content',
      get require() {
        return require('../../assets/content/store/sydney/content.jsonasset');
      },
    },
  },
  windsor: {
    content: {
      resource: 'src_assets_content_store_windsor_content',
      get require() {
        return require('../../assets/content/store/windsor/content.jsonasset');
      },
    },
  },
  washington: {
    content: {
      resource: 'src_assets_content_store_washington_content',
      get require() {
        return require('../../assets/content/store/washington/content.jsonasset');
      },
    },
  },
  lasvegas: {
    content: {
      resource: 'src_assets_content_store_lasvegas_content',
      get require() {
        return require('../../assets/content/store/lasvegas/content.jsonasset');
      },
    },
  },
  la: {
    content: {
      resource: 'src_assets_content_store_la_content',
      get require() {
        return require('../../assets/content/store/la/content.jsonasset');
      },
    },
  },
  madrid: {
    content: {
      resource: 'src_assets_content_store_madrid_content',
      get require() {
        return require('../../assets/content/store/madrid/content.jsonasset');
      },
    },
  },
  newyork: {
    content: {
      resource: 'src_assets_content_store_newyork_content',
      get require() {
        return require('../../assets/content/store/newyork/content.jsonasset');
      },
    },
  },
});
