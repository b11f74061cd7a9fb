/*
 * Publishes a set of store operations on `window.__storeCheck`, through which a caller can write,
 * read, reopen and time the store in a browser. The functions share one replaceable `store`, while
 * `StoreConfig` is initialised beside it and closed with it. Start-up awaits that initialisation
 * before the API is assigned, so a caller has to wait until the global exists. Session calls go
 * through the authentication repository, and the other calls use boxes directly.
 */
import { AuthHolder } from "../../../data/auth/auth_holder";
import { AuthRepositoryImpl } from "../../../data/auth/auth_repository";
import { AuthStorage } from "../../../data/auth/auth_storage";
import { AuthMapper } from "../../../data/auth/mapper/auth_mapper";
import { Auth } from "../../../data/auth/models/auth";
import { AuthStoredDto } from "../../../data/auth/models/local/auth_stored_dto";
import { UserStorage } from "../../../data/user/user_storage";
import { boxFiles } from "../box/box_files";
import { recordCodec, storeValueCodec } from "../box/box_value_codec";
import { authStoredDtoAdapter } from "../record_adapters";
import { Store } from "../store";
import { StoreConfig } from "../store_config";
import { DOCUMENTS_DIRECTORY, webStorePlatform } from "../web_store_platform";
import { timeIndexedDbPuts } from "./indexed_db_put_timing";
import type { SessionSample, StoreCheckApi } from "./store_check_api";

// A test page of the build: it drives the real store on the origin's private file system.
const platform = webStorePlatform();
const benchCodec = recordCodec(authStoredDtoAdapter);
let store = new Store(platform.fileSystem, DOCUMENTS_DIRECTORY);
await StoreConfig.init(platform);

/**
 * Looks the box up on each call, because `reopen` replaces `store` and a kept box would belong to
 * the closed one.
 */
const checkBox = () => store.box("check", storeValueCodec);
const session = () => new AuthRepositoryImpl(new AuthStorage(), new AuthHolder(), new UserStorage());

async function reopen(): Promise<void> {
  // Both closes finish before a new store is built over the same directory.
  await Promise.all([store.close(), StoreConfig.close()]);
  store = new Store(platform.fileSystem, DOCUMENTS_DIRECTORY);
  await StoreConfig.init(platform);
}

async function fileBytes(box: string): Promise<number[]> {
  // The raw file is read only while the store is closed; the `finally` reopens it even when a
  // directory or the file is missing.
  await Promise.all([store.close(), StoreConfig.close()]);
  try {
    let directory = await navigator.storage.getDirectory();
    // A directory handle looks up one name at a time, so a path such as "a/b/c" opens a, then b,
    // then the file c.
    const parts = boxFiles(DOCUMENTS_DIRECTORY, box).data.split("/");
    const name = parts.pop()!;
    for (const part of parts) directory = await directory.getDirectoryHandle(part);
    const file = await (await directory.getFileHandle(name)).getFile();
    return [...new Uint8Array(await file.arrayBuffer())];
  } finally {
    await reopen();
  }
}

/**
 * Puts run one after another, so the result is a mean latency; `puts` must be above zero because
 * it is the divisor.
 */
async function timed(puts: number, put: () => Promise<void>): Promise<number> {
  const started = performance.now();
  for (let n = 0; n < puts; n++) await put();
  return (performance.now() - started) / puts;
}

const benchRecord = new AuthStoredDto({
  login: "publisher@example.com",
  password: "correct horse battery staple",
  accessToken: "0123456789abcdef0123456789abcdef",
  fingerprint: "3f2a9c1d-7b4e-4e0a-9d51-5c2f8e6b1a70",
  partnerAlias: "tarvel",
  type: "publisher",
  pinCode: "1234",
  isBiometricEnabled: true,
  isTfaEntered: true,
  biometrics: ["fingerprint"],
  accountStatus: 2,
  id: "104233",
  isFirstSignInOpen: true,
  minWithdrawal: 100,
  hasReferrals: false,
  billingType: 0,
});

const api: StoreCheckApi = {
  put: (key, text) => checkBox().put(key, { kind: "string", value: text }),
  get: async (key) => {
    const value = await checkBox().get(key);
    // A missing key and a value of another kind both come back as undefined.
    return value?.kind === "string" ? value.value : undefined;
  },
  clear: () => checkBox().clear(),
  reopen,
  fileBytes,
  // The sample is spread last, so its fields win over the mapper's result for an absent record.
  saveSession: (sample: SessionSample) =>
    session().saveAuthCreds(new Auth({ ...AuthMapper.toDomain(undefined), ...sample })),
  loadSession: async () => {
    const { login, password, pinCode, accessToken } = await session().getAuthCreds();
    return { login, password, pinCode, accessToken };
  },
  timePuts: async (puts) => {
    const benchBox = store.box("bench", benchCodec);
    await benchBox.clear();
    const opfsMsPerPut = await timed(puts, () => benchBox.put("auth", benchRecord));
    const indexedDbMsPerPut = await timeIndexedDbPuts(benchRecord, puts);
    const auth = AuthMapper.toDomain(benchRecord);
    const repository = session();
    // One repository serves the whole run, which keeps its construction out of the measured time.
    const protectedSaveMsPerPut = await timed(puts, () => repository.saveAuthCreds(auth));
    return { puts, opfsMsPerPut, indexedDbMsPerPut, protectedSaveMsPerPut };
  },
};

window.__storeCheck = api;
