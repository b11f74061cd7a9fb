/*
 * Puts the real store behind a small API on the window, so that browser tests can write, read,
 * reopen, inspect and time it. Two stores share one platform: a local one holds the check and
 * bench boxes, while StoreConfig is opened and closed alongside it. Reopening replaces the local
 * store, so the helpers look it up at call time. The API is published last, once StoreConfig has
 * been initialised, so its presence tells a test that the page is ready.
 */
import { boxFiles } from "@/core/store/box/box_files";
import { recordCodec, storeValueCodec } from "@/core/store/box/box_value_codec";
import { Store } from "@/core/store/store";
import { DOCUMENTS_DIRECTORY, webStorePlatform } from "@/core/store/web_store_platform";
import { AuthHolder } from "@/data/auth/auth_holder";
import { AuthRepositoryImpl } from "@/data/auth/auth_repository";
import { AuthStorage } from "@/data/auth/auth_storage";
import { AuthMapper } from "@/data/auth/mapper/auth_mapper";
import { Auth } from "@/data/auth/models/auth";
import { noLoginService } from "@/data/auth/test_support/no_login_service";
import { authStoredDtoAdapter, registerRecordAdapters } from "@/data/store/record_adapters";
import { StoreConfig } from "@/data/store/store_config";
import { UserStorage } from "@/data/user/user_storage";
import { benchRecord } from "./bench_record";
import { IndexedDbPuts } from "./indexed_db_put_timing";
import type { SessionSample, StoreCheckApi } from "./store_check_api";

// A test page of the build: it drives the real store on the origin's private file system.
const platform = webStorePlatform();
const benchCodec = recordCodec(authStoredDtoAdapter);
let store = checkStore();
await StoreConfig.init(platform);

function checkStore(): Store {
  const fresh = new Store(platform.fileSystem, DOCUMENTS_DIRECTORY);
  registerRecordAdapters(fresh.registry);
  return fresh;
}

/**
 * Asks the current store for the box on every call; a box kept from before a reopen would belong
 * to a closed store.
 */
const checkBox = () => store.box("check", storeValueCodec);
/**
 * Builds new objects for every call, so a load does not reuse the AuthHolder instance that an
 * earlier save went through.
 */
const session = () => new AuthRepositoryImpl(new AuthStorage(), new AuthHolder(noLoginService), new UserStorage());

async function reopen(): Promise<void> {
  // Both stores must finish closing before either is opened again; if a close fails, the old store
  // stays in place and the error reaches the caller.
  await Promise.all([store.close(), StoreConfig.close()]);
  store = checkStore();
  await StoreConfig.init(platform);
}

async function fileBytes(box: string): Promise<number[]> {
  await Promise.all([store.close(), StoreConfig.close()]);
  try {
    let directory = await navigator.storage.getDirectory();
    // The last segment is the file name and the others are directories walked from the origin's
    // root. Nothing is created on the way, so a box without a data file rejects.
    const parts = boxFiles(DOCUMENTS_DIRECTORY, box).data.split("/");
    const name = parts.pop()!;
    for (const part of parts) directory = await directory.getDirectoryHandle(part);
    const file = await (await directory.getFileHandle(name)).getFile();
    return [...new Uint8Array(await file.arrayBuffer())];
  } finally {
    // Runs after a failed read too, so later calls find open stores.
    await reopen();
  }
}

/**
 * Sorts a copy. An even count gives the upper of the two middle values, so 1, 2, 3, 4 gives 3; an
 * empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

async function timed(puts: number, put: () => Promise<void>): Promise<number> {
  const started = performance.now();
  // Puts run one after another, so the result is the mean time of a put that has no other from
  // this loop beside it.
  for (let n = 0; n < puts; n++) await put();
  return (performance.now() - started) / puts;
}

const api: StoreCheckApi = {
  put: (key, text) => checkBox().put(key, { kind: "string", value: text }),
  get: async (key) => {
    const value = await checkBox().get(key);
    // A value of another kind reads the same as a missing key.
    return value?.kind === "string" ? value.value : undefined;
  },
  clear: () => checkBox().clear(),
  reopen,
  fileBytes,
  // Starts from the mapper's defaults, so fields the sample leaves out keep them.
  saveSession: (sample: SessionSample) =>
    session().saveAuthCreds(new Auth({ ...AuthMapper.toDomain(undefined), ...sample })),
  loadSession: async () => {
    const { login, password, pinCode, accessToken } = await session().getAuthCreds();
    return { login, password, pinCode, accessToken };
  },
  timePuts: async (puts, rounds) => {
    const benchBox = store.box("bench", benchCodec);
    await benchBox.clear();
    const indexedDb = await IndexedDbPuts.open();
    const auth = AuthMapper.toDomain(benchRecord);
    const repository = session();
    // Rounds up, so 100 puts over 3 rounds become 34 a round, and the result reports 102.
    const perRound = Math.ceil(puts / rounds);
    const opfs: number[] = [];
    const idb: number[] = [];
    const idbStrict: number[] = [];
    const sealed: number[] = [];
    try {
      // Rounds take turns, so a slow spell of the disk weighs on all of them alike.
      for (let round = 0; round < rounds; round++) {
        opfs.push(await timed(perRound, () => benchBox.put("auth", benchRecord)));
        idb.push(await timed(perRound, () => indexedDb.put(benchRecord)));
        idbStrict.push(await timed(perRound, () => indexedDb.put(benchRecord, "strict")));
        // Takes the same save path as saveSession, so a timing run replaces the session a test
        // saved before.
        sealed.push(await timed(perRound, () => repository.saveAuthCreds(auth)));
      }
    } finally {
      indexedDb.close();
    }
    return {
      puts: perRound * rounds,
      opfsMsPerPut: median(opfs),
      indexedDbMsPerPut: median(idb),
      indexedDbStrictMsPerPut: median(idbStrict),
      protectedSaveMsPerPut: median(sealed),
    };
  },
};

window.__storeCheck = api;
